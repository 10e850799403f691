/** The other origins the app talks to: the back-end's web site (API, media, collectors) and the identity service. */
export type AppOrigins = { webSiteUrl: string; identityUrl: string };

/**
 * What the web app may load and call. Styles may be inline (react-native-web writes style
 * elements and attributes); scripts come only from the app's own files; players read blob: URLs
 * of downloaded ads; the web view frames the site's pages and outside https pages.
 */
export function contentSecurityPolicy({ webSiteUrl, identityUrl }: AppOrigins): string {
  const site = new URL(webSiteUrl).origin;
  const identity = new URL(identityUrl).origin;
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', site],
    'media-src': ["'self'", 'blob:', site],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", site, identity],
    'frame-src': ["'self'", site, identity, 'https:'],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
