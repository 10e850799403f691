/** The verbs the request service sends, in their fixed order. */
export class HttpRequestAction {
  /**
   * The constructor is private and each action is created once here, so actions can be compared by
   * identity.
   */
  static readonly get = new HttpRequestAction('get', 'GET');
  static readonly post = new HttpRequestAction('post', 'POST');
  static readonly put = new HttpRequestAction('put', 'PUT');
  static readonly delete = new HttpRequestAction('delete', 'DELETE');
  static readonly patch = new HttpRequestAction('patch', 'PATCH');

  /**
   * Must stay below the fields it lists: static fields are initialised in order, and an earlier
   * list would hold undefined.
   */
  static readonly values: readonly HttpRequestAction[] = [
    HttpRequestAction.get,
    HttpRequestAction.post,
    HttpRequestAction.put,
    HttpRequestAction.delete,
    HttpRequestAction.patch,
  ];

  private constructor(
    readonly name: string,
    readonly method: string,
  ) {}

  toString(): string {
    return `HttpRequestAction.${this.name}`;
  }
}
