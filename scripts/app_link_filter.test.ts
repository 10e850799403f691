/*
 * Holds the link filter built for Android against linkKind, the app's own sorting of links. The
 * filter's data entries are joined back into addresses and classified, so the two sides cannot
 * drift apart unnoticed. The link host setting and the finished Android config are checked as
 * well.
 */
import appConfig, { appLinkIntentFilter, buildLinkHost } from '../app.config';
import { linkKind } from '../src/core/dynamic_link/link_kind';

const linkHost = 'https://links.korval.example';

function filterLinks(filter: ReturnType<typeof appLinkIntentFilter>): string[] {
  return filter.data.map(
    ({ scheme, host, port, path }) => `${scheme}://${host}${port ? `:${port}` : ''}${path}`,
  );
}

test('the phone hands the app exactly the sign-in and session links the app opens', () => {
  const links = filterLinks(appLinkIntentFilter(linkHost));
  // Sorted, so the order of the entries does not matter, while an extra or repeated one fails. The
  // added query shows that parameters do not change the kind.
  expect(links.map((link) => linkKind(`${link}?x=1`, linkHost)).sort()).toEqual(['session', 'signIn']);
});

// A set host is used as it is; otherwise the host is localhost, with the given port or 8081.
test.each([
  [{ KORVAL_DYNAMIC_LINK_HOST: linkHost }, linkHost],
  [{}, 'http://localhost:8081'],
  [{ KORVAL_APP_PORT: '34081' }, 'http://localhost:34081'],
])('the build takes its link host from the setting (%p)', (env, host) => {
  expect(buildLinkHost(env)).toBe(host);
  for (const link of filterLinks(appLinkIntentFilter(buildLinkHost(env)))) {
    expect(linkKind(link, host)).not.toBe('other');
  }
});

test('the filter is verified and written into the Android config', () => {
  const config = appConfig({ config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
  expect(config.android?.intentFilters).toEqual([
    expect.objectContaining({ autoVerify: true, action: 'VIEW' }),
  ]);
});

test('a link host that is no web address stops the build', () => {
  // This parses as a URL, but its scheme is neither http nor https.
  expect(() => appLinkIntentFilter('korval://links')).toThrow(/http\(s\) address/);
});
