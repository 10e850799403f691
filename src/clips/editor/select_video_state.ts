import { AlwaysNew } from '../../core/bloc/equatable';

/** Every emission counts as new: the strip and the clip pages redraw on each. */
export abstract class SelectVideoState extends AlwaysNew {}

export class SelectVideoInitial extends SelectVideoState {}

export class VideoAdded extends SelectVideoState {}

export class VideoRemoved extends SelectVideoState {}

export class AllVideosRemoved extends SelectVideoState {}

/** A clip refused: the selection is full, or the clip to remove was not selected. */
export class SelectVideoError extends SelectVideoState {}

/** A clip of another session than the ones selected: clips are edited together only within one session. */
export class SelectVideoOtherSession extends SelectVideoError {}

export class ShowEditorTutorial extends SelectVideoState {}
