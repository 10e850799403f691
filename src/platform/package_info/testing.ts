/*
 * Answers read with a fixed set of package details, which a test may replace beforehand.
 */
import type { PackageDetails, PackageInfo } from './index';

export class FakePackageInfo implements PackageInfo {
  details: PackageDetails = {
    appName: 'Korval',
    packageName: 'com.korval.app',
    version: '1.0.0',
    buildNumber: '1',
  };

  async read(): Promise<PackageDetails> {
    return this.details;
  }
}
