import type { DocumentTitle } from './index';

/** An app on a phone has no document title. */
export class BrowserDocumentTitle implements DocumentTitle {
  set(title: string): void {
    void title;
  }
}
