/** Where the app was loaded: a browser's address, which a reload keeps. */
export interface PageAddress {
  /**
   * The path and query the page was loaded at ("/fields/1", "/custom-web-view?url=…"), before the
   * app changes the address; none on a phone.
   */
  readonly initialPath: string | null;
}
