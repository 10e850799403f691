/*
 * Steps a fake clock through the life of one link event: success at 1000 ms, initial again at 3000
 * ms. The checks at 999 ms and 1999 ms later pin both edges. recordStates gathers only what is
 * emitted after it is called, which is why the second test also reads the bloc's state.
 */
import { Field } from '../../api/models/field';
import { Session } from '../../api/models/session';
import { Team } from '../../api/models/team';
import { fieldJson, sessionJson, teamJson } from '../../testing/api_fixtures';
import { flushPromises, names, recordStates } from '../../testing/bloc_testing';
import { HandleDlBloc } from './handle_dl_bloc';
import { HandleDl } from './handle_dl_event';
import { HandleDlInitial, HandleDlSuccess } from './handle_dl_state';

const data = {
  field: Field.fromJson(fieldJson()),
  team: Team.fromJson(teamJson()),
  session: Session.fromJson(sessionJson()),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Firing a timer only resolves the handler's awaited delay; the handler goes on in a later
 * microtask. Without the flush, neither the emit nor the start of the next delay would have
 * happened yet.
 */
async function advance(milliseconds: number) {
  jest.advanceTimersByTime(milliseconds);
  await flushPromises();
}

describe('HandleDlBloc', () => {
  it('succeeds after one second and returns to initial two seconds later', async () => {
    const bloc = new HandleDlBloc();
    const states = recordStates(bloc);
    bloc.add(new HandleDl(data));
    await advance(999);
    expect(states).toEqual([]);
    await advance(1);
    expect(states).toEqual([new HandleDlSuccess(data)]);
    await advance(1999);
    expect(names(states)).toEqual(['HandleDlSuccess']);
    await advance(1);
    expect(names(states)).toEqual(['HandleDlSuccess', 'HandleDlInitial']);
  });

  it('is seen only by a listener that listens during the two seconds', async () => {
    const bloc = new HandleDlBloc();
    bloc.add(new HandleDl(data));
    await advance(1000);
    // Attached after the success was emitted, so it records only the return to initial.
    const during = recordStates(bloc);
    expect(bloc.state).toEqual(new HandleDlSuccess(data));
    await advance(2000);
    // A screen that comes later finds nothing to open, neither in the state nor in what follows.
    const late = recordStates(bloc);
    expect(bloc.state).toEqual(new HandleDlInitial());
    await advance(5000);
    expect(names(during)).toEqual(['HandleDlInitial']);
    expect(late).toEqual([]);
  });
});
