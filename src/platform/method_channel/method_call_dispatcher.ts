import type { MethodCallHandler, MethodChannels } from './index';

/** Hands each incoming call to its channel's handler; a channel without one answers nothing. */
export class MethodCallDispatcher implements MethodChannels {
  private readonly handlers = new Map<string, MethodCallHandler>();

  setMethodCallHandler(channel: string, handler: MethodCallHandler): void {
    this.handlers.set(channel, handler);
  }

  protected async dispatch(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (handler === undefined) return null;
    return (await handler({ method, arguments: args })) ?? null;
  }
}
