/** What the cross-engine smoke suite asks of a browser page, whatever drives it. */
export interface EnginePage {
  goto(url: string): Promise<void>;
  /** Makes the page's viewport this size (in WebKit, the window's). */
  resize(width: number, height: number): Promise<void>;
  /** Runs `expression` (JavaScript text) in the page and answers its JSON-able value. */
  evaluate<T>(expression: string): Promise<T>;
  /** A real pointer click at page coordinates. */
  clickAt(x: number, y: number): Promise<void>;
  /** A mouse wheel turn at page coordinates. */
  wheelAt(x: number, y: number, deltaY: number): Promise<void>;
  /** Types into the element that `css` selects, as a keyboard would. */
  type(css: string, text: string): Promise<void>;
  /** Page errors, script-policy violations and console errors seen so far. */
  problems(): Promise<string[]>;
  /** A PNG of the viewport, kept when a test fails. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}
