/** The one navigation object of the process, shared by the root and the link service. */
export class AppRouter {
  private static shared: AppRouter | undefined;

  static get instance(): AppRouter {
    AppRouter.shared ??= new AppRouter();
    return AppRouter.shared;
  }
}
