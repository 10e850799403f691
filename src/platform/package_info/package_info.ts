import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { PackageDetails, PackageInfo } from './index';

/** Native builds know their own version; the web build takes it from the app config. */
export class ExpoPackageInfo implements PackageInfo {
  async read(): Promise<PackageDetails> {
    const config = Constants.expoConfig;
    return {
      appName: Application.applicationName ?? config?.name ?? '',
      packageName: Application.applicationId ?? config?.android?.package ?? '',
      version: Application.nativeApplicationVersion ?? config?.version ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
}
