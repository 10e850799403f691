import { settings } from '../core/settings';

/**
 * Whether an address from outside (a reloaded page's) may open in the in-app web page: only
 * the sites the app itself opens there, the product's web site and the advertiser's page.
 */
export function isInAppPageAddress(address: string): boolean {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return false;
  }
  return [settings.webSiteUrl, settings.advertiserUrl].some((site) => new URL(site).origin === origin);
}
