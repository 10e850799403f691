import { debugLog } from '../log';
import { BlocObserver, type Change, type ObservedBloc } from './bloc_observer';

/** Writes every change and every handler error of every state machine to the developer log. */
export class AppBlocObserver extends BlocObserver {
  override onChange(bloc: ObservedBloc, change: Change<object>): void {
    debugLog(() => `/// onChange(${bloc.constructor.name}, ${change.toString()})`);
  }

  override onError(bloc: ObservedBloc, error: unknown, stackTrace: string): void {
    debugLog(() => `/// onError(${bloc.constructor.name}, ${String(error)}, ${stackTrace})`);
  }
}
