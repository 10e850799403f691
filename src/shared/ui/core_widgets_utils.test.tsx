/*
 * Renders the builders of `CoreWidgetsUtils` on their own and checks a link's press and a circle's
 * text; the press is read from a spy on the shared router, so no navigator is needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appRouter } from '../../router/app_router';
import { CustomWebViewRoute } from '../../router/app_routes';
import { renderWithProviders } from '../../testing/render_with_providers';
import { CoreWidgetsUtils } from './core_widgets_utils';

describe('CoreWidgetsUtils', () => {
  test('a link inside a paragraph opens its address in the web page', () => {
    // The empty implementation keeps the press from reaching the real router, while the route it
    // was given stays readable in `push.mock.calls`.
    const push = jest.spyOn(appRouter, 'push').mockImplementation(() => {});
    renderWithProviders(
      <Text>I accept the {CoreWidgetsUtils.link('terms', 'http://localhost:8787/terms')} of use</Text>,
    );
    fireEvent.press(screen.getByRole('link'));
    const [route] = push.mock.calls[0];
    expect(route).toBeInstanceOf(CustomWebViewRoute);
    expect(String(route.args)).toBe('CustomWebViewRouteArgs{url: http://localhost:8787/terms, key: null}');
    push.mockRestore();
  });

  test('circleWithText holds its text', () => {
    renderWithProviders(CoreWidgetsUtils.circleWithText('3'));
    expect(screen.getByText('3')).toBeOnTheScreen();
  });
});
