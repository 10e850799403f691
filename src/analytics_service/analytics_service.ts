import { debugLog } from '../core/log';
import { settings } from '../core/settings';
import { DeviceInfoService } from '../device_info_service/device_info_service';
import { platform } from '../platform';
import type { AnalyticsBackend, AnalyticsValue } from '../platform/analytics_backend';
import type { MixpanelInstance } from '../platform/mixpanel';
import { VideoAnalytics } from '../video_analytics/video_analytics';
import { AllowedParameters } from './allowed_parameters';
import { UndefinedAnalyticsParameter } from './undefined_analytics_parameter';

/** Event parameters or defaults; an absent value (null or undefined) means "none". */
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue | null | undefined>>;

/** What analytics reads of the back-end's user record. */
export interface AnalyticsUser {
  readonly id: number;
  readonly email?: string | null;
}

function checkNames(parameters: AnalyticsParameters): void {
  for (const name of Object.keys(parameters)) {
    if (!AllowedParameters.parametersNames.includes(name)) throw new UndefinedAnalyticsParameter(name);
  }
}

function reportFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`analytics: ${what} failed: ${String(error)}`);
}

/**
 * Sends every event to Firebase Analytics and Mixpanel with the current defaults. Calls
 * are synchronous for the caller: an event carries the defaults in force when it is logged,
 * and the back-ends' own results are neither awaited nor checked.
 */
export class AnalyticsService {
  private mixpanel: MixpanelInstance | null = null;
  private readonly defaults = new Map<string, AnalyticsValue>();
  /** The clip-view tracker of every clip player; its flags last as long as this service, the process. */
  readonly videoAnalytics = new VideoAnalytics(this);

  constructor(
    private readonly analytics: AnalyticsBackend,
    defaultParameters: Readonly<Record<string, AnalyticsValue>>,
  ) {
    for (const [name, value] of Object.entries(defaultParameters)) this.defaults.set(name, value);
  }

  /** The defaults in force, in the order they were first set. */
  get defaultParameters(): Readonly<Record<string, AnalyticsValue>> {
    return Object.fromEntries(this.defaults);
  }

  async init(): Promise<AnalyticsService> {
    this.mixpanel = await platform.mixpanel.init({
      token: settings.mixpanelToken,
      trackAutomaticEvents: true,
      optOutTrackingDefault: false,
      serverUrl: settings.mixpanelServerUrl,
    });
    await this.setDeviceInfo();
    return this;
  }

  /** Throws `UndefinedAnalyticsParameter`, sending nothing, when a name is not allowed. */
  logEvent(name: string, parameters?: AnalyticsParameters): void {
    if (parameters) checkNames(parameters);
    const merged: Record<string, AnalyticsValue> = {};
    for (const [key, value] of Object.entries(parameters ?? {})) {
      if (value !== null && value !== undefined) merged[key] = value;
    }
    for (const [key, value] of this.defaults) merged[key] = value;
    this.analytics.logEvent(name, merged).catch(reportFailure(`event ${name}`));
    this.mixpanel?.track(name, merged);
  }

  /** Sets each given default; an absent value removes it. Nothing changes when a name is not allowed. */
  setDefaultParameters(parameters: AnalyticsParameters): void {
    checkNames(parameters);
    for (const [name, value] of Object.entries(parameters)) {
      if (value === null || value === undefined) this.defaults.delete(name);
      else this.defaults.set(name, value);
    }
  }

  setUser(user: AnalyticsUser): void {
    const email = user.email ?? null;
    const id = String(user.id);
    this.analytics.setUserProperty('email', email).catch(reportFailure('user property'));
    this.analytics.setUserProperty('id', id).catch(reportFailure('user property'));
    this.mixpanel?.identify(id);
    this.mixpanel?.setPeopleProperties({ 'User Id': user.id, 'User Email': email });
    this.setDefaultParameters({ user_email: email, user_id: user.id });
  }

  async setDeviceInfo(): Promise<void> {
    const deviceInfo = await new DeviceInfoService().initDeviceInfo();
    this.setDefaultParameters({
      os: deviceInfo.os,
      device: deviceInfo.device,
      appVersion: deviceInfo.appVersion,
    });
  }

  setCurrentScreen(screenName: string): void {
    this.analytics.setCurrentScreen(screenName).catch(reportFailure('screen view'));
    this.mixpanel?.track('page_enter', { page: screenName });
    this.setDefaultParameters({ screenName });
  }
}
