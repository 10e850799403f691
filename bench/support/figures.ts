/** One printed result of a benchmark. */
export interface Figure {
  label: string;
  value: number;
  unit: string;
  /** How many runs the value summarises; 1 for a single measurement. */
  runs: number;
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

export function formatFigure(benchmark: string, figure: Figure): string {
  const value = Number.isInteger(figure.value) ? String(figure.value) : figure.value.toFixed(1);
  const runs = figure.runs > 1 ? ` (median of ${figure.runs} runs)` : '';
  const unit = figure.unit ? ` ${figure.unit}` : '';
  return `${benchmark} | ${figure.label}: ${value}${unit}${runs}`;
}
