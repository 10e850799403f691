/*
 * Checks the version line as a plain function, then the rendered page by pressing its tiles. A
 * press goes through `tap`, and its effect is read from the fake platform's URL opener, a spy on
 * the router or the captured debug log. The page tests register the auth blocs before rendering,
 * because the page looks up `AuthBloc` while it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../core/settings';
import type { AuthRepository } from '../repository/auth_repository';
import { appRouter } from '../router/app_router';
import type { CustomWebViewRoute } from '../router/app_routes';
import { registerAuthBlocs } from '../testing/auth_blocs';
import { flushPromises } from '../testing/bloc_testing';
import { captureDebugLog } from '../testing/debug_log_capture';
import { fakePlatform } from '../testing/fake_platform';
import { renderWithProviders } from '../testing/render_with_providers';
import { AboutUsPage } from './about_us_page';
import { versionLine } from './version_line';

function register() {
  // An empty object stands in for the repository, so calling one of its methods would throw a
  // TypeError.
  const repository = {} as AuthRepository;
  registerAuthBlocs(repository);
}

async function tap(title: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: title }));
    // The tile handlers are asynchronous: the opener's answer is awaited before a failure is
    // logged, so pending promises must settle before the test looks at the result.
    await flushPromises();
  });
}

const logged = captureDebugLog();

afterEach(() => jest.restoreAllMocks());

describe('versionLine', () => {
  // An empty build number counts as absent, just like null. With no version either, the prefix
  // stays with its trailing space.
  test.each([
    ['1.4.0', '27', 'Version 1.4.0 (27)'],
    ['1.4.0', null, 'Version 1.4.0'],
    ['1.4.0', '', 'Version 1.4.0'],
    [null, null, 'Version '],
  ])('%s with build %s reads "%s"', (version, build, line) => {
    expect(versionLine('Version ', version, build)).toBe(line);
  });
});

describe('AboutUsPage', () => {
  test.each([
    ['Rate Us on Google Play', settings.playStorePageUrl],
    ['KORVAL on TikTok', settings.tikTokProfileUrl],
    ['KORVAL on Instagram', settings.instagramProfileUrl],
    ['Terms and Conditions', `${settings.webSiteUrl}/terms-and-conditions`],
    ['Privacy Policy', `${settings.webSiteUrl}/privacy-policy`],
  ])('"%s" opens %s outside the app', async (title, url) => {
    register();
    renderWithProviders(<AboutUsPage />);
    await tap(title);
    expect(fakePlatform().urlOpener.opened).toEqual([url]);
  });

  test('"KORVAL Website" opens the web site inside the app', async () => {
    register();
    const push = jest.spyOn(appRouter, 'push').mockImplementation(() => {});
    renderWithProviders(<AboutUsPage />);
    await tap('KORVAL Website');
    expect((push.mock.calls[0][0] as CustomWebViewRoute).args.url).toBe(settings.webSiteUrl);
    // Shows that the web site did not also go out through the URL opener.
    expect(fakePlatform().urlOpener.opened).toEqual([]);
  });

  test('an address nothing can open is only written to the debug log', async () => {
    register();
    fakePlatform().urlOpener.canOpen = false;
    renderWithProviders(<AboutUsPage />);
    await tap('KORVAL on TikTok');
    expect(logged).toEqual([`Could not launch ${settings.tikTokProfileUrl}`]);
  });
});
