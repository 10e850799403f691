import type { DocumentLanguage } from './index';

/** The `lang` attribute of the page's root element. */
export class PageDocumentLanguage implements DocumentLanguage {
  set(languageCode: string): void {
    document.documentElement.lang = languageCode;
  }
}
