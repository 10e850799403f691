import type { DocumentLanguage } from './index';

/** A phone app has no document: the system reads the app's texts in the device language. */
export class PageDocumentLanguage implements DocumentLanguage {
  set(languageCode: string): void {
    void languageCode;
  }
}
