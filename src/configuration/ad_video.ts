import { settings } from '../core/settings';

/** Key-value store key of the name of the ad whose video has been downloaded. */
export const currentAdKey = 'current_jd_ad';

const adNamePattern = /^[A-Za-z0-9._-]+$/;

/**
 * Ad names come from the remote flags and become file names and addresses: only letters,
 * digits, "-", "_" and ".", and never "..", so a name cannot leave the documents directory.
 */
export function isValidAdName(name: string): boolean {
  return adNamePattern.test(name) && !name.includes('..');
}

export class InvalidAdName extends Error {
  constructor(readonly adName: string) {
    super(`Rejected ad name: ${JSON.stringify(adName)}`);
    this.name = 'InvalidAdName';
  }
}

function checked(name: string): string {
  if (!isValidAdName(name)) throw new InvalidAdName(name);
  return name;
}

/** Where the video of the ad `name` is kept. */
export function adVideoPath(documentsDirectory: string, name: string): string {
  return `${documentsDirectory}/${checked(name)}.mp4`;
}

/** Where the video of the ad `name` is published on the web site. */
export function adVideoUrl(name: string): string {
  const site = settings.webSiteUrl.endsWith('/') ? settings.webSiteUrl : `${settings.webSiteUrl}/`;
  return `${site}assets/videos/ads/${checked(name)}.mp4`;
}
