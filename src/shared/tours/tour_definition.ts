import type { TourTarget } from './tour_store';

/** A tour: its preference and flag key, and its targets in order, built when it is shown. */
export interface TourDefinition {
  readonly key: string;
  readonly targets: () => readonly TourTarget[];
  /** Whether to wait for the first control to be laid out before spending the day. */
  readonly waitForTarget?: boolean;
}
