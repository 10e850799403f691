import { appRouter } from '../router/app_router';
import { HomeRoute } from '../router/app_routes';
import { HomeRouteArgs } from '../router/route_args';

/**
 * The teams page's way back: close it when a page lies below, else open the home page over it
 * (it was the first page, opened from the splash screen for the user's default field).
 */
export function backOrHome(goBack: () => void): void {
  if (appRouter.canPop()) goBack();
  else pushHome();
}

export function pushHome(): void {
  appRouter.push(new HomeRoute(new HomeRouteArgs()));
}
