/*
 * Checks how a lazily loaded page moves between waiting, failed and drawn, with the test settling
 * each fetch by hand. Each test passes a fresh chunk to lazyPage, whose closure keeps the loaded
 * component and the pending promise, so nothing carries over between tests. Fetches are settled
 * inside an async act, so the state update that follows is drawn before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../testing/render_with_providers';
import { lazyPage } from './lazy_page';

function Teams({ field }: { field: string }) {
  return <Text>Teams of {field}</Text>;
}

/** A chunk whose every fetch the test answers, in order. */
function chunk() {
  // One entry per call of load: fetches[1] exists only once a second fetch has begun.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Teams>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(Teams), reject });
      }),
  );
  return { load, fetches };
}

describe('a page in a chunk of its own', () => {
  test('shows a progress view until its code arrives, then the page with its props', async () => {
    const { load, fetches } = chunk();
    const teams = lazyPage(load);
    renderWithProviders(<teams.Page field="Stade" />);
    expect(screen.getByTestId('page-progress')).toBeTruthy();
    await act(async () => fetches[0].resolve());
    expect(screen.getByText('Teams of Stade')).toBeTruthy();
    expect(screen.queryByTestId('page-progress')).toBeNull();
  });

  test('a chunk that fails to arrive shows why and Retry, which fetches it again', async () => {
    const { load, fetches } = chunk();
    const teams = lazyPage(load);
    renderWithProviders(<teams.Page field="Stade" />);
    await act(async () => fetches[0].reject(new Error('Loading chunk failed')));
    expect(
      screen.getByText('This page could not be loaded. Please check your connection and try again.'),
    ).toBeTruthy();
    // Retry raises the attempt count, which runs the effect again; the rejection had already
    // cleared the pending promise, so load is called anew.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('page-progress')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('Teams of Stade')).toBeTruthy();
  });

  test('once fetched ahead, the page draws at once, and its chunk is fetched only once', async () => {
    const { load, fetches } = chunk();
    const teams = lazyPage(load);
    teams.prefetch();
    // Joins the promise still pending from the call above instead of calling load.
    teams.prefetch();
    await act(async () => fetches[0].resolve());
    // The loaded component seeds the page's first state, so no progress view is drawn and the
    // effect returns early.
    renderWithProviders(<teams.Page field="Stade" />);
    expect(screen.getByText('Teams of Stade')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a prefetch that failed leaves the next opening to fetch again', async () => {
    const { load, fetches } = chunk();
    const teams = lazyPage(load);
    teams.prefetch();
    // prefetch swallows this rejection, and with nothing left pending the mount below starts its
    // own fetch.
    await act(async () => fetches[0].reject(new Error('offline')));
    renderWithProviders(<teams.Page field="Stade" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('Teams of Stade')).toBeTruthy();
  });
});
