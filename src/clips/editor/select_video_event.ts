/*
 * The requests SelectVideoBloc handles, told apart by class; adding and removing carry their clip
 * and also pass it to the base constructor, the other two carry nothing.
 */
import type { Clip } from '../../api/models/clip';
import { Equatable } from '../../core/bloc/equatable';

export abstract class SelectVideoEvent extends Equatable {}

export class AddVideoToSelected extends SelectVideoEvent {
  constructor(readonly clip: Clip) {
    super(clip);
  }
}

export class RemoveVideoFromSelected extends SelectVideoEvent {
  constructor(readonly clip: Clip) {
    super(clip);
  }
}

export class RemoveAllVideosFromSelected extends SelectVideoEvent {}

export class ShowEditorTutorialEvent extends SelectVideoEvent {}
