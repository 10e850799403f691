/**
 * @jest-environment jsdom
 */
import { readAppConfigExtra } from './app_config.web';

// Jest hoists this above the imports, so the module under test already sees these embedded
// settings when it loads.
jest.mock('expo-constants', () => ({
  expoConfig: { extra: { settings: { apiPort: '32787', apiHost: 'api.example.com' }, other: 1 } },
}));

// A meta tag left behind would be found by the next test's lookup.
afterEach(() => document.head.replaceChildren());

function serve(content: string): void {
  const meta = document.createElement('meta');
  meta.name = 'korval-served-settings';
  meta.content = content;
  document.head.append(meta);
}

test('the ports the page carries count over the embedded ones; the other settings stay', () => {
  serve(JSON.stringify({ apiPort: '32788', authEmulatorPort: '32100' }));
  expect(readAppConfigExtra()).toEqual({
    settings: { apiPort: '32788', apiHost: 'api.example.com', authEmulatorPort: '32100' },
    other: 1,
  });
});

// In the second row the port is a number, which the string filter drops; nothing served remains,
// so the embedded '32787' stands.
test.each([
  ['carries no settings', null],
  ['carries no strings', '{"apiPort": 32788}'],
])('a page that %s leaves the embedded settings as they are', (_case, content) => {
  if (content !== null) serve(content);
  expect(readAppConfigExtra()).toEqual({
    settings: { apiPort: '32787', apiHost: 'api.example.com' },
    other: 1,
  });
});
