/**
 * Names and version strings of the running app; an unknown one is empty.
 */
export interface PackageDetails {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfo {
  read(): Promise<PackageDetails>;
}
