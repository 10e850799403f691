import type { Browser } from '@playwright/test';

import type { StackAddresses } from '../../demo/stack_addresses';
import type { Figure } from './figures';

export interface BenchmarkContext {
  browser: Browser;
  stack: StackAddresses;
}

/** A measurement that prints figures; never an assertion. */
export interface Benchmark {
  name: string;
  run(context: BenchmarkContext): Promise<Figure[]>;
}

/** Runs per median: timing and memory figures are medians of at least five runs. */
export const RUNS = 5;
