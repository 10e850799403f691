import { Bloc } from '../bloc/bloc';
import { HandleDl, type HandleDlEvent } from './handle_dl_event';
import { HandleDlInitial, type HandleDlState, HandleDlSuccess } from './handle_dl_state';

const delay = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/**
 * Hands a resolved session link to the screens: a success one second after the link,
 * lasting two seconds, so only screens listening during that time open the session.
 */
export class HandleDlBloc extends Bloc<HandleDlEvent, HandleDlState> {
  constructor() {
    super(new HandleDlInitial());
    this.on(HandleDl, async (event, emit) => {
      await delay(1000);
      emit(new HandleDlSuccess(event.data));
      await delay(2000);
      emit(new HandleDlInitial());
    });
  }
}
