/** What a key does to a focused slider: arrows step it, Home and End take it to its ends. */
export type SliderKeyAction = 'increment' | 'decrement' | 'minimum' | 'maximum';

const actions: Readonly<Record<string, SliderKeyAction>> = {
  ArrowUp: 'increment',
  ArrowRight: 'increment',
  ArrowDown: 'decrement',
  ArrowLeft: 'decrement',
  Home: 'minimum',
  End: 'maximum',
};

export function sliderKeyAction(key: string): SliderKeyAction | null {
  return actions[key] ?? null;
}
