/** A call from the native host: a method name and its arguments (standard codec values). */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** Named channels on which the native host calls into the app. */
export interface MethodChannels {
  /** Installs the channel's handler in place of the one before; it stays for the process. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler): void;
}
