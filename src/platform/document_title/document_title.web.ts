/*
 * Puts each given title straight into the browser page's `document.title`.
 */
import type { DocumentTitle } from './index';

export class BrowserDocumentTitle implements DocumentTitle {
  set(title: string): void {
    document.title = title;
  }
}
