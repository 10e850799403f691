/** The state of something being loaded, as the shared loading view draws it. */
export class LoadingStatus {
  static readonly loading = new LoadingStatus('loading');
  static readonly loaded = new LoadingStatus('loaded');
  static readonly error = new LoadingStatus('error');

  static readonly values: readonly LoadingStatus[] = [
    LoadingStatus.loading,
    LoadingStatus.loaded,
    LoadingStatus.error,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `LoadingStatus.${this.name}`;
  }
}
