import type { JsonObject, JsonValue } from '../api/models/json';
import { Backoff } from '../core/backoff';
import { Bloc } from '../core/bloc/bloc';
import { debugLog } from '../core/log';
import { platform } from '../platform';
import type { ConfigurationsRepository } from '../repository/configurations_repository';
import type { AdFlagsReceiver } from './ad_flags_receiver';
import { adVideoPath, currentAdKey, InvalidAdName, isValidAdName } from './ad_video';
import { type ConfigEvent, GetConfigurations } from './config_event';
import { ConfigError, ConfigInitial, ConfigLoaded, ConfigLoading, type ConfigState } from './config_state';

export const minimumSupportedVersionKey = 'minimun_supported_version';

export const configRetryFirstDelayMs = 2000;
export const configRetryMaxDelayMs = 60_000;

/** Any key containing this names the sponsor's ad video. */
const adKeyMarker = 'jd_ad';

/** A JSON array of the ids of the fields whose feeds show ads; without "jd_ad", so it never names the ad. */
export const adFieldIdsKey = 'ad_field_ids';

/** The field ids of a well-formed flag value (an array of integers, possibly as JSON text); none otherwise. */
export function readAdFieldIds(value: JsonValue | undefined): number[] {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(parsed) || !parsed.every((id) => Number.isInteger(id))) return [];
  return parsed as number[];
}

/** Values that switch a flag off; everything else, the number 0 and the text "false" included, is on. */
function isOffValue(value: JsonValue | undefined): boolean {
  return value === undefined || value === null || value === false || value === '' || value === '0';
}

/** Fetches and holds the remote configuration flags. */
export class ConfigBloc extends Bloc<ConfigEvent, ConfigState> {
  /** The last flags object received, in the back-end's key order. */
  configurations: Readonly<JsonObject> = {};
  minimumSupportedVersion: string | null = null;
  /** The current ad video's name; none when no valid ad is configured. */
  adVideoName: string | null = null;
  // Without the flags the sign-in page lacks its social buttons: a failed fetch is tried again.
  private readonly retries = new Backoff(configRetryFirstDelayMs, configRetryMaxDelayMs);
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private stopWaitingForNetwork: (() => void) | null = null;

  constructor(
    private readonly configurationsRepository: ConfigurationsRepository,
    private readonly ads: AdFlagsReceiver,
    /** Run each time the minimum supported version is read: the sign-in state is checked then. */
    private readonly minimumVersionRead: () => void,
  ) {
    super(new ConfigInitial());
    this.on(GetConfigurations, async (event, emit) => {
      this.cancelRetry();
      try {
        emit(new ConfigLoading());
        const result = await this.configurationsRepository.initConfigurations(event.url);
        const flags = result.fold<JsonObject | null>(
          () => null,
          (value) => value,
        );
        if (flags === null) {
          emit(new ConfigError());
          this.retryLater(event);
          return;
        }
        this.retries.reset();
        this.configurations = flags;
        emit(new ConfigLoaded(flags));
        this.readMinimumVersion();
        this.ads.setAdFieldIds(readAdFieldIds(flags[adFieldIdsKey]));
        await this.checkAd();
      } catch {
        emit(new ConfigError());
      }
    });
  }

  override close(): void {
    this.cancelRetry();
    super.close();
  }

  /** Tries again after the next delay, or as soon as the system says the network is back. */
  private retryLater(event: GetConfigurations): void {
    const retry = () => {
      this.cancelRetry();
      this.add(new GetConfigurations(event.url));
    };
    this.retryTimer = setTimeout(retry, this.retries.nextDelayMs());
    this.stopWaitingForNetwork = platform.networkStatus.onBackOnline(retry);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.stopWaitingForNetwork?.();
    this.stopWaitingForNetwork = null;
  }

  isFlagActive(key: string): boolean {
    return !isOffValue(this.configurations[key]);
  }

  private readMinimumVersion(): void {
    const value = this.configurations[minimumSupportedVersionKey];
    if (typeof value !== 'string') {
      this.minimumSupportedVersion = null;
      debugLog(
        `////////////// error in accessing map by key -v: ${minimumSupportedVersionKey} is ${JSON.stringify(value ?? null)}, not a text`,
      );
      return;
    }
    this.minimumSupportedVersion = value;
    this.minimumVersionRead();
  }

  /** A new ad replaces the downloaded one: its file goes, the new one is requested. */
  private async checkAd(): Promise<void> {
    try {
      const storedName = await platform.keyValueStore.read(currentAdKey);
      const adVideoName = Object.keys(this.configurations).find((key) => key.includes(adKeyMarker));
      if (adVideoName === undefined) throw new Error(`no key contains "${adKeyMarker}"`);
      if (!isValidAdName(adVideoName)) throw new InvalidAdName(adVideoName);
      this.adVideoName = adVideoName;
      if (adVideoName === storedName) return;
      if (storedName !== null) await this.deleteAdFile(storedName);
      this.ads.downloadAd(adVideoName);
    } catch (error) {
      this.adVideoName = null;
      debugLog(`////////////// error in accessing map by key: ${String(error)}`);
    }
  }

  /** A file already gone is no failure: it must not turn ads off for good. */
  private async deleteAdFile(adName: string): Promise<void> {
    const path = adVideoPath(await platform.fileStore.documentsDirectory(), adName);
    if (await platform.fileStore.exists(path)) await platform.fileStore.delete(path);
  }
}
