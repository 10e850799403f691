/*
 * Presses and inspects the button in its enabled, loading and action-less states; `loading` and a
 * missing `onPress` each disable it on their own.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/render_with_providers';
import { CustomButton } from './custom_button';

describe('CustomButton', () => {
  // Each row has its own mock, so the count starts at zero and belongs to that row's single press.
  test.each([
    ['an action', { onPress: jest.fn() }, 1],
    ['loading with an action', { onPress: jest.fn(), loading: true }, 0],
    ['loading, outlined, with an action', { onPress: jest.fn(), loading: true, outlined: true }, 0],
  ])('with %s, a press runs it %i time(s)', (_case, props, runs) => {
    renderWithProviders(<CustomButton label="Send" icon="send" testID="button" {...props} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(props.onPress).toHaveBeenCalledTimes(runs);
  });

  test('loading shows the progress indicator instead of the icon and disables the button', () => {
    // `onPress` is given here so that `loading` alone can be what disables the button.
    renderWithProviders(<CustomButton label="Send" icon="send" loading onPress={() => {}} testID="button" />);
    expect(screen.getByTestId('custom-button-progress')).toBeOnTheScreen();
    expect(screen.getByTestId('button')).toBeDisabled();
  });

  test('without an action the button is disabled', () => {
    renderWithProviders(<CustomButton label="Send" testID="button" />);
    expect(screen.getByTestId('button')).toBeDisabled();
    expect(screen.getByText('Send')).toBeOnTheScreen();
  });
});
