import { formatDecimal } from '../../core/number_formats';

/** The speed slider runs from −2 to 2 in whole steps. */
export const speedSliderMin = -2;
export const speedSliderMax = 2;

/** Slider value to playback factor: 0, 1, 2 give 1, 2, 3; −1 gives 0.5; −2 gives 0.25. */
export function playbackSpeedOf(value: number): number {
  if (value >= 0) return value + 1;
  if (value === -1) return 0.5;
  if (value === -2) return 0.25;
  return 1;
}

/** "0.25 x", "1.0 x" (French "1,0 x"): at least one decimal place. */
export function speedLabel(speed: number, locale: string): string {
  return `${formatDecimal(speed, locale, { min: 1, max: 2 })} x`;
}
