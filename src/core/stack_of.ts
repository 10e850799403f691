/** The stack trace of a thrown value; empty for values that carry none. */
export function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}
