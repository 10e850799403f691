/*
 * Handles marking and unmarking through one shared function, which emits loading, runs the request
 * and emits how it ended. What differs between the two, the states to build and the repository
 * call, is handed in by each event's handler. A returned failure and a thrown error both end in an
 * error state that carries the event's address.
 */
import { Bloc, type Emitter } from '../../core/bloc/bloc';
import type { ClipsRepository } from '../../repository/clips_repository';
import { isNetworkFailure } from '../../repository/network_failure';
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

/**
 * The states for one kind of request, given as functions so that each run builds its own and the
 * error can take its message and address.
 */
interface Outcome {
  loading: () => AddToFavoriteState;
  success: () => AddToFavoriteState;
  error: (message: string, url: string, offline?: boolean) => AddToFavoriteState;
}

const marking: Outcome = {
  loading: () => new AddToFavoriteLoading(),
  success: () => new AddToFavoriteSuccess(),
  error: (message, url, offline) => new AddToFavoriteError(message, url, offline),
};

const unmarking: Outcome = {
  loading: () => new RemoveFromFavoriteLoading(),
  success: () => new RemoveFromFavoriteSuccess(),
  error: (message, url, offline) => new RemoveFromFavoriteError(message, url, offline),
};

/**
 * Marks and unmarks clips as favourites. The clip page has already changed its heart; an
 * error names the clip's address so the feed can put the heart back.
 */
export class AddToFavoriteBloc extends Bloc<AddToFavoriteEvent, AddToFavoriteState> {
  constructor(private readonly clipsRepository: ClipsRepository) {
    super(new AddToFavoriteInitial());
    // The repository call is passed as a function, so it doesn't start until `send` has emitted
    // loading.
    this.on(AddToFavorite, (event, emit) =>
      send(emit, marking, event.url, () => this.clipsRepository.addClipToFavorite(event.url)),
    );
    this.on(RemoveFromFavorite, (event, emit) =>
      send(emit, unmarking, event.url, () => this.clipsRepository.removeClipFromFavorite(event.url)),
    );
  }
}

async function send(
  emit: Emitter<AddToFavoriteState>,
  outcome: Outcome,
  url: string,
  request: () => Promise<Result<boolean>>,
) {
  emit(outcome.loading());
  try {
    // Calling the request inside the try means that a throw before its promise exists is caught as
    // well as a later rejection.
    const result = await request();
    emit(
      result.fold(
        (failure) => outcome.error(String(failure), url, isNetworkFailure(failure)),
        () => outcome.success(),
      ),
    );
  } catch (error) {
    // No offline flag is given here, so it stays false: only a returned failure can be reported as
    // offline.
    emit(outcome.error(String(error), url));
  }
}
