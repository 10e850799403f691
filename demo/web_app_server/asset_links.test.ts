/** @jest-environment node */
import Fastify from 'fastify';

import { appLinkOwnerFromEnvironment, registerAssetLinks } from './asset_links';

/**
 * The largest byte is 31 * 7 = 217, "d9", so two hex digits are enough for the 32 values. The
 * letters are lower case, which lets the first test see that the reply holds them in upper case.
 */
const releaseFingerprint = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0')).join(
  ':',
);

test('the link host names the app and its signing certificate, as Android asks', async () => {
  const app = Fastify();
  registerAssetLinks(
    app,
    appLinkOwnerFromEnvironment({ KORVAL_ANDROID_APP_LINK_CERT_SHA256: releaseFingerprint }),
  );
  const reply = await app.inject({ url: '/.well-known/assetlinks.json' });
  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-type']).toContain('application/json');
  expect(reply.json()).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'com.korval.app',
        sha256_cert_fingerprints: [releaseFingerprint.toUpperCase()],
      },
    },
  ]);
  await app.close();
});

test.each([
  ['the debug certificate by default', {}, 1],
  [
    'several certificates',
    { KORVAL_ANDROID_APP_LINK_CERT_SHA256: `${releaseFingerprint}, ${releaseFingerprint}` },
    2,
  ],
])('%s', (_name, env, count) => {
  // The same fingerprint given twice counts as two: the list is split and trimmed, not freed of
  // duplicates.
  expect(appLinkOwnerFromEnvironment(env).certificateFingerprints).toHaveLength(count);
});

// No hex pairs, two pairs and 33 pairs: the pattern is anchored at both ends, so a valid
// fingerprint with a tail fails as well.
test.each(['sha256', 'FA:C6', `${releaseFingerprint}:00`])(
  'a malformed fingerprint (%s) stops the start',
  (value) => {
    expect(() => appLinkOwnerFromEnvironment({ KORVAL_ANDROID_APP_LINK_CERT_SHA256: value })).toThrow(
      /not a SHA-256 fingerprint/,
    );
  },
);
