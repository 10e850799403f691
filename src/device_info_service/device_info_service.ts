/*
 * Turns the platform's raw package and device details into three short texts for analytics. The
 * fields are null until `initDeviceInfo` resolves, and it resolves to the service itself.
 */
import { platform } from '../platform';
import type { DeviceDetails } from '../platform/device_info';

function osText(details: DeviceDetails): string {
  if (details.platform === 'android') return `Android ${details.osVersion} ${String(details.sdkLevel)}`;
  // Empty parts are dropped before joining, so Linux without a version gives "Linux" with no
  // trailing space.
  return [details.osName, details.osVersion].filter((part) => part !== '').join(' ');
}

function deviceText(details: DeviceDetails): string {
  // With just one of the two known, the joined text has a space at one end, which `trim` removes.
  const known = [details.manufacturer, details.model].filter((part) => part !== '');
  // Desktop browsers name neither; the platform is then the best description.
  return known.length > 0 ? `${details.manufacturer} ${details.model}`.trim() : details.platform;
}

/** The device description that analytics adds to every event. */
export class DeviceInfoService {
  os: string | null = null;
  device: string | null = null;
  appVersion: string | null = null;

  async initDeviceInfo(): Promise<DeviceInfoService> {
    // Started before the device read is awaited, so the two reads overlap. The fields are set
    // after both have answered.
    const packageDetails = platform.packageInfo.read();
    const deviceDetails = await platform.deviceInfo.read();
    const { version } = await packageDetails;
    this.os = osText(deviceDetails);
    this.device = deviceText(deviceDetails);
    this.appVersion = version;
    return this;
  }
}
