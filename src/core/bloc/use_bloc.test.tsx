/*
 * Mounts a small component on a real bloc to check both hooks together: `useBlocState` supplies
 * what is drawn, while `useBlocListener` collects later states in `heard`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from './bloc';
import { Equatable } from './equatable';
import { useBlocListener, useBlocState } from './use_bloc';

class Show extends Equatable {
  constructor(readonly label: string) {
    super();
  }
}
class Label extends Equatable {
  constructor(readonly text: string) {
    super(text);
  }
}
class LabelBloc extends Bloc<Show, Label> {
  constructor() {
    super(new Label('first'));
    this.on(Show, (event, emit) => emit(new Label(event.label)));
  }
}

function Drawn({ bloc, heard }: { bloc: LabelBloc; heard: string[] }) {
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => heard.push(next.text));
  return <Text>{state.text}</Text>;
}

it('draws the current state then each new one, and listens only to later states', () => {
  const bloc = new LabelBloc();
  // Emitted before anything subscribes, so the first drawing must read it from the bloc's current
  // state, and `heard` must not contain it.
  bloc.add(new Show('before mount'));
  const heard: string[] = [];
  render(<Drawn bloc={bloc} heard={heard} />);
  expect(screen.getByText('before mount')).toBeTruthy();
  // `act` applies the React update before the next query looks at the screen.
  act(() => bloc.add(new Show('after mount')));
  expect(screen.getByText('after mount')).toBeTruthy();
  expect(heard).toEqual(['after mount']);
});
