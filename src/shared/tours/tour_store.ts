import type { RefObject } from 'react';
import type { View } from 'react-native';

import { ListenerSet } from '../../core/listener_set';

/** One highlighted control of a tour and its line of explanation. */
export interface TourTarget {
  readonly ref: RefObject<View | null>;
  readonly text: string;
}

export interface ActiveTour {
  readonly id: number;
  /** The page the tour belongs to; it is drawn in that page's layer only. */
  readonly routeKey: string;
  readonly targets: readonly TourTarget[];
}

/** The one tour shown in the app, if any. */
class TourStore {
  private active: ActiveTour | null = null;
  private nextId = 1;
  private readonly listeners = new ListenerSet();

  get current(): ActiveTour | null {
    return this.active;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /** False while another tour is shown: one overlay at a time. */
  show(routeKey: string, targets: readonly TourTarget[]): boolean {
    if (this.active !== null || targets.length === 0) return false;
    this.update({ id: this.nextId++, routeKey, targets });
    return true;
  }

  end(id: number): void {
    if (this.active?.id === id) this.update(null);
  }

  /** Ends the tour of a page that has left the top of the stack. */
  endForPage(routeKey: string): void {
    if (this.active?.routeKey === routeKey) this.update(null);
  }

  private update(next: ActiveTour | null): void {
    this.active = next;
    this.listeners.notify();
  }
}

export const tourStore = new TourStore();
