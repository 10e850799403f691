/** The title a browser shows for the page: its tab, its history, what a screen reader announces. */
export interface DocumentTitle {
  set(title: string): void;
}
