/*
 * Presses SelectClipButton as a user would and checks both what the button shows and what the real
 * SelectVideoBloc did. The bloc is registered in the service locator before rendering, so the
 * button and the test act on the same selection. States are recorded where the order of events
 * matters, and the snack bar text is looked up where a refusal should or should not be explained.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { serviceLocator } from '../../core/service_locator/service_locator';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { names, recordStates } from '../../testing/bloc_testing';
import { testClips } from '../../testing/feed_registry';
import { renderWithProviders } from '../../testing/render_with_providers';
import { SelectClipButton } from './select_clip_button';
import { SelectVideoBloc } from './select_video_bloc';
import { AddVideoToSelected } from './select_video_event';

let bloc: SelectVideoBloc;
beforeEach(() => {
  bloc = new SelectVideoBloc();
  serviceLocator.registerSingleton(SelectVideoBloc, bloc);
});

/**
 * Seven clips of session 41, leaving five in `more`: enough to fill the selection without `first`.
 */
const [first, second, ...more] = testClips(7, 41);
/**
 * A function, so that each check reads the button as last rendered.
 */
const button = () => screen.getByRole('togglebutton', { name: 'Select' });
const chosen = () => button().props.accessibilityState?.checked;

describe('SelectClipButton', () => {
  test('the first tap on an empty selection asks for the tutorial before adding; a second tap removes', () => {
    const states = recordStates(bloc);
    renderWithProviders(<SelectClipButton clip={first} />);
    expect(chosen()).toBe(false);
    fireEvent.press(button());
    expect(chosen()).toBe(true);
    fireEvent.press(button());
    expect(chosen()).toBe(false);
    // The tutorial comes first because the button asks for it while the selection is still empty.
    expect(names(states)).toEqual(['ShowEditorTutorial', 'VideoAdded', 'VideoRemoved']);
  });

  test('a tap with clips already chosen adds without the tutorial', () => {
    bloc.add(new AddVideoToSelected(second));
    const states = recordStates(bloc);
    renderWithProviders(<SelectClipButton clip={first} />);
    fireEvent.press(button());
    expect(names(states)).toEqual(['VideoAdded']);
  });

  test('a sixth clip is refused silently and keeps its film', () => {
    // `second` and four more reach the limit of five, so pressing `first` tries a sixth.
    for (const clip of [second, ...more.slice(0, 4)]) bloc.add(new AddVideoToSelected(clip));
    renderWithProviders(<SelectClipButton clip={first} />);
    fireEvent.press(button());
    expect(chosen()).toBe(false);
    expect(bloc.selectedClips).toHaveLength(5);
    // A full selection emits the plain SelectVideoError, which must not bring up the message about
    // sessions.
    expect(screen.queryByText(/one session/)).toBeNull();
  });

  test('a clip of another session is refused and the reason told, in French too', () => {
    // A selected clip of session 42 makes `first`, of session 41, the foreign one.
    bloc.add(new AddVideoToSelected(testClips(1, 42)[0]));
    renderWithProviders(<SelectClipButton clip={first} />, new AppLocalizationsFr());
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Sélectionner' }));
    expect(
      screen.getByText('Seules les vidéos d’une même session peuvent être montées ensemble'),
    ).toBeOnTheScreen();
    expect(bloc.selectedClips).toHaveLength(1);
  });
});
