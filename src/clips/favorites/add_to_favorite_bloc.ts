import { Bloc, type Emitter } from '../../core/bloc/bloc';
import type { ClipsRepository } from '../../repository/clips_repository';
import type { Result } from '../../repository/result';
import { AddToFavorite, type AddToFavoriteEvent, RemoveFromFavorite } from './add_to_favorite_event';
import {
  AddToFavoriteError,
  AddToFavoriteInitial,
  AddToFavoriteLoading,
  type AddToFavoriteState,
  AddToFavoriteSuccess,
  RemoveFromFavoriteError,
  RemoveFromFavoriteLoading,
  RemoveFromFavoriteSuccess,
} from './add_to_favorite_state';

interface Outcome {
  loading: () => AddToFavoriteState;
  success: () => AddToFavoriteState;
  error: (message: string) => AddToFavoriteState;
}

const marking: Outcome = {
  loading: () => new AddToFavoriteLoading(),
  success: () => new AddToFavoriteSuccess(),
  error: (message) => new AddToFavoriteError(message),
};

const unmarking: Outcome = {
  loading: () => new RemoveFromFavoriteLoading(),
  success: () => new RemoveFromFavoriteSuccess(),
  error: (message) => new RemoveFromFavoriteError(message),
};

/**
 * Marks and unmarks clips as favourites. The clip page has already changed its heart, so
 * no state here is put back on screen except the success snack bar of the feed.
 */
export class AddToFavoriteBloc extends Bloc<AddToFavoriteEvent, AddToFavoriteState> {
  constructor(private readonly clipsRepository: ClipsRepository) {
    super(new AddToFavoriteInitial());
    this.on(AddToFavorite, (event, emit) => send(emit, marking, () => this.clipsRepository.addClipToFavorite(event.url)));
    this.on(RemoveFromFavorite, (event, emit) =>
      send(emit, unmarking, () => this.clipsRepository.removeClipFromFavorite(event.url)),
    );
  }
}

async function send(emit: Emitter<AddToFavoriteState>, outcome: Outcome, request: () => Promise<Result<boolean>>) {
  emit(outcome.loading());
  try {
    const result = await request();
    emit(result.fold((failure) => outcome.error(String(failure)), () => outcome.success()));
  } catch (error) {
    emit(outcome.error(String(error)));
  }
}
