import type { ReactNode } from 'react';

import { dialogStore } from './dialog_store';

export interface SimpleDialogOptions {
  text?: string;
  /** Shown instead of `text`. */
  content?: ReactNode;
  /** Absent: "OK". */
  buttonText?: string;
  /** Awaited when the button is pressed; the dialog closes only once it succeeds. */
  onTap?: () => unknown;
}

/** Snack bars and dialogs, drawn by the `DialogHost` of the application root. */
export class DialogUtils {
  /** Hides the snack bar shown, if any, and shows a floating one with the message. */
  static showSnackBar(message: string): void {
    dialogStore.showSnackBar(message);
  }

  /**
   * A modal dialog with one button that neither a tap outside nor going back closes.
   * Does not wait for the dialog to close.
   */
  static showSimpleDialog(
    title: string,
    { text = '', content, buttonText, onTap }: SimpleDialogOptions = {},
  ): void {
    dialogStore.openDialog({ title, text, content, buttonText: buttonText ?? ((l10n) => l10n.ok), onTap });
  }

  /**
   * A modal of custom content over the page on top, which neither a tap outside nor going
   * back closes; it leaves with its page. `content` is given the function that closes it;
   * the promise resolves with the answer passed to that function, or with undefined when the
   * modal left with its page.
   */
  static showModal<T>(content: (close: (answer: T) => void) => ReactNode): Promise<T | undefined> {
    return dialogStore.openModal((close) => content(close)) as Promise<T | undefined>;
  }

  /** "Error" / "Erreur" with the message and "OK". */
  static showErrorDialog(message: string): void {
    dialogStore.openDialog({ title: (l10n) => l10n.error, text: message, buttonText: (l10n) => l10n.ok });
  }
}
