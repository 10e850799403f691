/** "Version 1.2.0 (42)"; without a build number the brackets are left out rather than printing "null". */
export function versionLine(prefix: string, appVersion: string | null, buildNumber: string | null): string {
  const version = `${prefix}${appVersion ?? ''}`;
  return buildNumber ? `${version} (${buildNumber})` : version;
}
