/*
 * Stages of an ad download, without data; the cause of a failure goes to the log.
 */
import { Equatable } from '../../core/bloc/equatable';

export abstract class DownloadAdState extends Equatable {}

export class DownloadAdInitial extends DownloadAdState {}

export class DownloadAdLoading extends DownloadAdState {}

export class DownloadAdSuccess extends DownloadAdState {}

export class DownloadAdError extends DownloadAdState {}
