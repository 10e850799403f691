/** The language the page declares, for screen readers and the browser's own texts. */
export interface DocumentLanguage {
  set(languageCode: string): void;
}
