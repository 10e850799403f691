import type { Clip } from '../../api/models/clip';
import { Bloc, type Emitter } from '../../core/bloc/bloc';
import {
  AddVideoToSelected,
  RemoveAllVideosFromSelected,
  RemoveVideoFromSelected,
  type SelectVideoEvent,
  ShowEditorTutorialEvent,
} from './select_video_event';
import {
  AllVideosRemoved,
  SelectVideoError,
  SelectVideoInitial,
  SelectVideoOtherSession,
  type SelectVideoState,
  ShowEditorTutorial,
  VideoAdded,
  VideoRemoved,
} from './select_video_state';

export const maxSelectedClips = 5;

/** The clips chosen for the video editor, at most five of one session, in the order chosen. */
export class SelectVideoBloc extends Bloc<SelectVideoEvent, SelectVideoState> {
  private readonly selected: Clip[] = [];
  private feedFieldId = '';
  private feedSessionId: number | null = null;
  private lastSessionId = '';
  private history: number[] = [];

  constructor() {
    super(new SelectVideoInitial());
    this.on(AddVideoToSelected, (event, emit) => this.addClip(event.clip, emit));
    this.on(RemoveVideoFromSelected, (event, emit) => this.removeClip(event.clip, emit));
    this.on(RemoveAllVideosFromSelected, (_event, emit) => this.removeAll(emit));
    this.on(ShowEditorTutorialEvent, (_event, emit) => emit(new ShowEditorTutorial()));
  }

  get selectedClips(): readonly Clip[] {
    return this.selected;
  }

  /** Decimal id of the field of the feed on screen; empty before any feed opened. */
  get fieldId(): string {
    return this.feedFieldId;
  }

  /** Decimal session id of the clip added last; empty when nothing is selected. */
  get sessionId(): string {
    return this.lastSessionId;
  }

  /** The id of every clip added and of every clip removed, in the order of those actions. */
  get clipIds(): readonly number[] {
    return this.history;
  }

  isSelected(clip: Clip): boolean {
    return this.selected.some((entry) => entry.equals(clip));
  }

  /** A session feed opened: its clips belong to that field. */
  feedOpened(fieldId: number, sessionId: number): void {
    this.feedFieldId = String(fieldId);
    this.feedSessionId = sessionId;
  }

  /** The field of `sessionId` when a feed of that session told it; none otherwise. */
  knownFieldIdOf(sessionId: number): string | null {
    return this.feedSessionId === sessionId && this.feedFieldId !== '' ? this.feedFieldId : null;
  }

  private addClip(clip: Clip, emit: Emitter<SelectVideoState>): void {
    if (this.selected.length >= maxSelectedClips) {
      emit(new SelectVideoError());
      return;
    }
    if (this.isSelected(clip)) return;
    if (this.selected.length > 0 && this.selected[0].sessionId !== clip.sessionId) {
      emit(new SelectVideoOtherSession());
      return;
    }
    this.selected.push(clip);
    this.lastSessionId = String(clip.sessionId);
    this.history.push(clip.id);
    emit(new VideoAdded());
  }

  private removeClip(clip: Clip, emit: Emitter<SelectVideoState>): void {
    const index = this.selected.findIndex((entry) => entry.equals(clip));
    if (index < 0) {
      emit(new SelectVideoError());
      return;
    }
    this.selected.splice(index, 1);
    this.history.push(clip.id);
    emit(new VideoRemoved());
  }

  private removeAll(emit: Emitter<SelectVideoState>): void {
    this.selected.length = 0;
    this.lastSessionId = '';
    this.history = [];
    emit(new AllVideosRemoved());
  }
}
