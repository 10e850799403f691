export interface DialogFocus {
  /** Open: holding the keyboard while it is the newest dialog shown. */
  readonly active: boolean;
  /** Run on Escape; none where closing is not allowed. */
  readonly onEscape?: () => void;
}
