/** An error of the request layer, carrying one message. Its text form is the message itself. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return this.message;
  }
}

/** Runs `send`, re-throwing whatever it throws as an `AppException` carrying the error's text form. */
export async function rethrowAsAppException<T>(send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } catch (error) {
    throw new AppException(String(error));
  }
}
