import type { ReactNode } from 'react';

import { ListenerSet } from '../../core/listener_set';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { appRouter } from '../../router/app_router';
import { backInterception } from '../../router/back_interception';

/** A text fixed now, or one read from the catalogue in force when drawn. */
export type DialogText = string | ((l10n: AppLocalizations) => string);

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
}

export interface DialogEntry {
  readonly id: number;
  readonly title: DialogText;
  readonly text: string;
  readonly content?: ReactNode;
  readonly buttonText: DialogText;
  readonly onTap?: () => unknown;
  /** The page on top when the dialog opened; none before the navigator is mounted. */
  readonly routeKey?: string;
}

/** A modal of the caller's own content; `close` ends it with the caller's answer. */
export interface ModalEntry {
  readonly id: number;
  readonly content: (close: (answer?: unknown) => void) => ReactNode;
  readonly routeKey?: string;
}

export interface DialogStoreState {
  readonly snackBar: SnackBarEntry | null;
  readonly dialogs: readonly DialogEntry[];
  readonly modals: readonly ModalEntry[];
}

/**
 * What the dialog host draws: the one snack bar shown and the open dialogs, oldest first.
 * A dialog belongs to the page it opened over, as a modal page would: a page pushed above
 * covers it, and it leaves the stack with its page.
 */
class DialogStore {
  private current: DialogStoreState = { snackBar: null, dialogs: [], modals: [] };
  private nextId = 1;
  private readonly listeners = new ListenerSet();
  private readonly releases = new Map<number, () => void>();
  private readonly settles = new Map<number, (answer: unknown) => void>();

  get state(): DialogStoreState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  showSnackBar(message: string): void {
    this.update({ ...this.current, snackBar: { id: this.nextId++, message } });
  }

  hideSnackBar(id: number): void {
    if (this.current.snackBar?.id === id) this.update({ ...this.current, snackBar: null });
  }

  openDialog(dialog: Omit<DialogEntry, 'id' | 'routeKey'>): number {
    const id = this.nextId++;
    const routeKey = appRouter.currentRouteKey;
    // Going back from its page is refused while the dialog is open.
    this.releases.set(id, backInterception.block(routeKey));
    this.update({ ...this.current, dialogs: [...this.current.dialogs, { ...dialog, id, routeKey }] });
    return id;
  }

  closeDialog(id: number): void {
    this.releases.get(id)?.();
    this.releases.delete(id);
    this.update({ ...this.current, dialogs: this.current.dialogs.filter((dialog) => dialog.id !== id) });
  }

  /**
   * Opens a modal of custom content; the promise resolves with the answer given to `close`,
   * or with undefined when the modal leaves with its page.
   */
  openModal(content: ModalEntry['content']): Promise<unknown> {
    const id = this.nextId++;
    const routeKey = appRouter.currentRouteKey;
    this.releases.set(id, backInterception.block(routeKey));
    const closed = new Promise<unknown>((resolve) => this.settles.set(id, resolve));
    this.update({ ...this.current, modals: [...this.current.modals, { id, content, routeKey }] });
    return closed;
  }

  /** Ends the modal with the answer; a modal already ended stays ended. */
  closeModal(id: number, answer?: unknown): void {
    const settle = this.settles.get(id);
    if (settle === undefined) return;
    this.settles.delete(id);
    this.releases.get(id)?.();
    this.releases.delete(id);
    this.update({ ...this.current, modals: this.current.modals.filter((modal) => modal.id !== id) });
    settle(answer);
  }

  /** Closes the dialogs and modals whose page is no longer on the stack. */
  closeDialogsOutside(routeKeys: readonly string[]): void {
    const outside = (entry: { routeKey?: string }) =>
      entry.routeKey !== undefined && !routeKeys.includes(entry.routeKey);
    for (const dialog of this.current.dialogs.filter(outside)) this.closeDialog(dialog.id);
    for (const modal of this.current.modals.filter(outside)) this.closeModal(modal.id);
  }

  /** Empties the store (tests only). */
  reset(): void {
    for (const release of this.releases.values()) release();
    this.releases.clear();
    for (const settle of this.settles.values()) settle(undefined);
    this.settles.clear();
    this.update({ snackBar: null, dialogs: [], modals: [] });
  }

  private update(next: DialogStoreState): void {
    this.current = next;
    this.listeners.notify();
  }
}

export const dialogStore = new DialogStore();
