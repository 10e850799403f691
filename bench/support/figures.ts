/** One printed result of a benchmark. */
export interface Figure {
  label: string;
  value: number;
  unit: string;
  /** How many runs the value summarises; 1 for a single measurement. */
  runs: number;
  /** The most the value may be, in its unit; printed beside it with whether it is met. */
  atMost?: number;
  /** The least the value may be, in its unit; printed beside it with whether it is met. */
  atLeast?: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of `runs` measurements taken one after another. */
export async function medianOf(runs: number, measure: (run: number) => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let run = 0; run < runs; run += 1) values.push(await measure(run));
  return median(values);
}

function number(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 2 : 1);
}

export function formatFigure(benchmark: string, figure: Figure): string {
  const unit = figure.unit ? ` ${figure.unit}` : '';
  const runs = figure.runs > 1 ? ` (median of ${figure.runs} runs)` : '';
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
  const goal =
    figure.atMost !== undefined
      ? ` | goal <= ${number(figure.atMost)}${unit}: ${met(figure.value <= figure.atMost)}`
      : figure.atLeast !== undefined
        ? ` | goal >= ${number(figure.atLeast)}${unit}: ${met(figure.value >= figure.atLeast)}`
        : '';
  return `${benchmark} | ${figure.label}: ${number(figure.value)}${unit}${runs}${goal}`;
}
