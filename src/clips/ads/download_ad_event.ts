/*
 * Carries the ad's name to the download bloc and to the base class.
 */
import { Equatable } from '../../core/bloc/equatable';

export abstract class DownloadAdEvent extends Equatable {}

export class DownloadAd extends DownloadAdEvent {
  constructor(readonly adName: string) {
    super(adName);
  }
}
