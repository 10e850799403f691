/** A reply as it came, whatever its status: judging it is the repositories' work. */
export class HttpResponse {
  constructor(
    readonly statusCode: number,
    /** The body, decoded with the character set the content type names, UTF-8 when none. */
    readonly body: string,
    /** Header names in lower case. */
    readonly headers: Readonly<Record<string, string>> = {},
    /** Null when the reply carried none (HTTP/2 replies have no reason phrase). */
    readonly reasonPhrase: string | null = null,
  ) {}

  toString(): string {
    return `HttpResponse(statusCode: ${this.statusCode}, reasonPhrase: ${this.reasonPhrase})`;
  }
}
