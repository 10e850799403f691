/*
 * Drives the static methods of DialogUtils through a rendered tree and checks what reaches the
 * screen. Calls go into the one shared dialogStore, whose listeners redraw the host, so they are
 * wrapped in act to have the result drawn before the checks. Presses go the other way, from the
 * drawn button through onTap back to the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { backInterception } from '../../router/back_interception';
import { renderWithProviders } from '../../testing/render_with_providers';
import { dialogStore } from './dialog_store';
import { DialogUtils } from './dialog_utils';

// The store outlives a test, so a dialog left open would be drawn again in the next one and go on
// blocking the way back.
beforeEach(() => dialogStore.reset());

describe('DialogUtils', () => {
  test('a second snack bar replaces the first', () => {
    renderWithProviders(<></>);
    // The state has a single snackBar slot, so the second call overwrites the entry of the first.
    act(() => {
      DialogUtils.showSnackBar('Link copied');
      DialogUtils.showSnackBar('Video downloaded');
    });
    expect(screen.getByText('Video downloaded')).toBeOnTheScreen();
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  test('the simple dialog closes only once its onTap succeeds, and blocks going back meanwhile', async () => {
    renderWithProviders(<></>);
    // The first call rejects and the second resolves, which takes one dialog through both
    // outcomes.
    let attempt = 0;
    const onTap = jest.fn(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('still offline');
    });
    const failures: unknown[] = [];
    act(() => DialogUtils.showSimpleDialog('Offline', { text: 'Try again', buttonText: 'Retry', onTap }));
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    expect(backInterception.isBlocked).toBe(true);

    const press = async () => {
      await act(async () => {
        // The press handler's promise carries the failure of onTap.
        const pressing = fireEvent.press(
          screen.getByTestId('simple-dialog-button'),
        ) as unknown as Promise<void>;
        // Catching the rejection keeps it from failing the test; a press that succeeds adds
        // nothing to failures.
        await pressing.catch((error: unknown) => failures.push(error));
      });
    };
    await press();
    expect(failures).toEqual([new Error('still offline')]);
    expect(screen.getByText('Try again')).toBeOnTheScreen();

    // The failed press has reset running and busy on its way out, so the same button works again;
    // this time closeDialog runs and releases the block.
    await press();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Try again')).toBeNull();
    expect(backInterception.isBlocked).toBe(false);
  });

  test('the button is disabled while onTap runs: a second press does not run it again', async () => {
    renderWithProviders(<></>);
    // Does nothing until the first press calls onTap, which puts the resolver of its promise here.
    let finish: () => void = () => undefined;
    const onTap = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => DialogUtils.showSimpleDialog('Terms', { text: 'Accept?', buttonText: 'Continue', onTap }));
    const button = screen.getByTestId('simple-dialog-button');
    // Both presses fall inside one act, before the disabled button is drawn, so the running ref is
    // what turns the second away.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByTestId('simple-dialog-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('simple-dialog-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByText('Accept?')).toBeNull();
  });

  test('the error dialog speaks the language in force', async () => {
    renderWithProviders(<></>, new AppLocalizationsFr());
    // Title and button text are functions resolved against the catalogue when drawn, while the
    // message is shown as given.
    act(() => DialogUtils.showErrorDialog('403: forbidden'));
    expect(screen.getByText('Erreur')).toBeOnTheScreen();
    expect(screen.getByText('403: forbidden')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByText('Erreur')).toBeNull();
  });

  test('a content view takes the place of the text', () => {
    renderWithProviders(<></>);
    act(() =>
      DialogUtils.showSimpleDialog('Terms', { text: 'unused', content: <Text>Read the terms</Text> }),
    );
    expect(screen.getByText('Read the terms')).toBeOnTheScreen();
    expect(screen.queryByText('unused')).toBeNull();
  });
});
