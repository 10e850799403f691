/*
 * Tests the same page with the browser's web view, which is built on an iframe, and with the fake
 * platform's address opener. No navigator is needed, since the tests stay on the page: they fire
 * the frame's load event or press the button that opens the address elsewhere.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePlatform } from '../testing/fake_platform';
import { renderWithProviders } from '../testing/render_with_providers';
import { CustomWebViewPage } from './custom_web_view_page';

// The page as the browser build draws it: over the frame.
jest.mock('../platform/web_view/web_view', () => jest.requireActual('../platform/web_view/web_view.web'));

const termsUrl = 'http://localhost:8787/terms-and-conditions';

async function renderPage() {
  renderWithProviders(<CustomWebViewPage url={termsUrl} />);
  // The app bar's icon font settles.
  await act(async () => {});
}

describe('CustomWebViewPage in the browser', () => {
  it('drops the progress bar once the frame has loaded', async () => {
    await renderPage();
    expect(screen.getByTestId('web-view-progress')).toBeOnTheScreen();
    // The frame is looked up by its host element name. Its single load event must take the
    // progress to 100, which removes the bar.
    act(() => fireEvent(screen.UNSAFE_getByType('iframe' as never), 'load'));
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
  });

  it('opens the address outside the app from the app bar, for a site that refuses the frame', async () => {
    await renderPage();
    await act(async () => fireEvent.press(screen.getByLabelText('Open in browser')));
    expect(fakePlatform().urlOpener.opened).toEqual([termsUrl]);
    expect(screen.queryByText('The page could not be opened')).toBeNull();
  });

  it('says so when the browser refuses the new tab', async () => {
    // Set before rendering, so the press below makes the opener answer false, the case that brings
    // up the snack bar.
    fakePlatform().urlOpener.canOpen = false;
    await renderPage();
    await act(async () => fireEvent.press(screen.getByLabelText('Open in browser')));
    expect(screen.getByText('The page could not be opened')).toBeOnTheScreen();
  });
});
