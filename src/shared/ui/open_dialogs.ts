import type { RefObject } from 'react';
import type { View } from 'react-native';

import { ListenerSet } from '../../core/listener_set';

export interface OpenDialog {
  /** The dialog's box. */
  readonly view: RefObject<View | null>;
  /** Whether a tour waits for this one to close before it shows. */
  readonly holdsTours: boolean;
}

/** The dialogs, sheets and menus open in the app, oldest first: the newest takes the keyboard. */
class OpenDialogs {
  private entries: OpenDialog[] = [];
  private readonly listeners = new ListenerSet();

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /** Returns the release. */
  open(entry: OpenDialog): () => void {
    this.entries = [...this.entries, entry];
    this.listeners.notify();
    return () => {
      if (!this.entries.includes(entry)) return;
      this.entries = this.entries.filter((held) => held !== entry);
      this.listeners.notify();
    };
  }

  /** The entries newest first. */
  get newestFirst(): readonly OpenDialog[] {
    return [...this.entries].reverse();
  }

  /** True while a dialog that tours wait for is open. */
  get holdTours(): boolean {
    return this.entries.some((entry) => entry.holdsTours);
  }
}

export const openDialogs = new OpenDialogs();
