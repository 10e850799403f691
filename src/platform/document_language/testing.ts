import type { DocumentLanguage } from './index';

export class FakeDocumentLanguage implements DocumentLanguage {
  /** Every language set, in order. */
  readonly languages: string[] = [];

  set(languageCode: string): void {
    this.languages.push(languageCode);
  }
}
