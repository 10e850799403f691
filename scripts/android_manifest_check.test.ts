/*
 * Feeds hand-built manifests to the checker and compares the problems it reports. Small builders
 * produce the shape xml2js gives, with attributes under $ and child elements in arrays, and
 * manifest() nests them as the checker walks them. A sound manifest must yield no problem, and
 * each row of the table departs from it in one respect and names a message that must appear.
 */
import { manifestProblems, type ParsedManifest, verifiedLinks } from './android_manifest_check';

/**
 * Shared by the tests below, so a change here also changes what the sound manifest and the
 * expected messages must contain.
 */
const expectations = {
  permissions: ['android.permission.INTERNET', 'android.permission.CAMERA'],
  blockedPermissions: ['android.permission.RECORD_AUDIO'],
  linkHost: 'https://links.korval.example',
  linkPaths: ['/korval-signup', '/session-clips'],
};

type Element = { $: Record<string, string> };

/**
 * With remove set, the entry carries tools:node="remove", which makes Android's manifest merger
 * drop the permission even when a library declares it. It therefore counts as a block and not as a
 * request.
 */
function permission(name: string, remove = false): Element {
  return { $: { 'android:name': name, ...(remove ? { 'tools:node': 'remove' } : {}) } };
}

/**
 * An unverified filter leaves the autoVerify attribute out altogether instead of setting it to
 * false. Each record in data becomes a data element of its own, and so one link.
 */
function linkFilter(autoVerify: boolean, data: Record<string, string>[]) {
  const verify: Record<string, string> = autoVerify ? { 'android:autoVerify': 'true' } : {};
  return {
    $: verify,
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: data.map(($) => ({ $ })),
  };
}

const linkData = (path: string) => ({
  'android:scheme': 'https',
  'android:host': 'links.korval.example',
  'android:path': path,
});

function manifest(permissions: Element[], filters: ReturnType<typeof linkFilter>[]): ParsedManifest {
  return {
    manifest: {
      'uses-permission': permissions,
      application: [{ activity: [{ 'intent-filter': filters }] }],
    },
  };
}

/**
 * RECORD_AUDIO is listed as a removal, because a blocked permission that is merely absent is also
 * a problem.
 */
const soundPermissions = [
  permission('android.permission.INTERNET'),
  permission('android.permission.CAMERA'),
  permission('android.permission.RECORD_AUDIO', true),
];
const sound = manifest(soundPermissions, [
  linkFilter(true, [linkData('/korval-signup'), linkData('/session-clips')]),
]);

test('a manifest with the used permissions and both verified links passes', () => {
  expect(manifestProblems(sound, expectations)).toEqual([]);
  // Pins the written form as well: links follow the order of the data elements and carry no port
  // when none is given.
  expect(verifiedLinks(sound)).toEqual([
    'https://links.korval.example/korval-signup',
    'https://links.korval.example/session-clips',
  ]);
});

test.each([
  [
    'an unused permission',
    manifest(
      [...soundPermissions, permission('android.permission.SYSTEM_ALERT_WINDOW')],
      [linkFilter(true, [linkData('/korval-signup'), linkData('/session-clips')])],
    ),
    'asks for android.permission.SYSTEM_ALERT_WINDOW, which no feature uses',
  ],
  [
    'a missing permission',
    manifest(
      [permission('android.permission.INTERNET'), permission('android.permission.RECORD_AUDIO', true)],
      [linkFilter(true, [linkData('/korval-signup'), linkData('/session-clips')])],
    ),
    'does not ask for android.permission.CAMERA',
  ],
  [
    'a blocked permission left for libraries to add',
    manifest(
      [permission('android.permission.INTERNET'), permission('android.permission.CAMERA')],
      [linkFilter(true, [linkData('/korval-signup'), linkData('/session-clips')])],
    ),
    'does not remove android.permission.RECORD_AUDIO, which libraries may add',
  ],
  [
    'links that are not verified',
    manifest(soundPermissions, [linkFilter(false, [linkData('/korval-signup'), linkData('/session-clips')])]),
    'has no verified link filter for https://links.korval.example/korval-signup',
  ],
  [
    'a prefix instead of the exact path',
    manifest(soundPermissions, [
      linkFilter(true, [
        linkData('/session-clips'),
        {
          'android:scheme': 'https',
          'android:host': 'links.korval.example',
          'android:pathPrefix': '/korval',
        },
      ]),
    ]),
    'hands https://links.korval.example/korval* to the app, which it does not open',
  ],
])('%s is found', (_name, parsed, problem) => {
  // Looks for one message among possibly several. The prefix row, for example, reports "/korval*"
  // as unwanted and also "/korval-signup" as missing, since a prefix does not count as the exact
  // path.
  expect(manifestProblems(parsed, expectations)).toContain(problem);
});
