/*
 * Checks how `resolveSettings` merges string overrides into the demo defaults, passing them
 * directly instead of reading the app config.
 */
import { resolveSettings } from './settings';

describe('settings', () => {
  it('default to the demo stack on localhost', () => {
    const settings = resolveSettings({});
    expect(settings).toMatchObject({
      apiScheme: 'http',
      apiHost: 'localhost',
      apiPort: 8787,
      webSiteUrl: 'http://localhost:8787',
      appUrl: 'http://localhost:8081',
      authEmulatorUrl: 'http://127.0.0.1:9099',
    });
  });

  it('move the demo addresses with the port variables and take explicit values as they are', () => {
    // `appPort` and `authEmulatorPort` are no settings themselves; they only shape addresses.
    // `apiHost` replaces just that field, so `webSiteUrl` stays on localhost and takes port 28787.
    const settings = resolveSettings({
      apiPort: '28787',
      appPort: '28081',
      authEmulatorPort: '29099',
      apiHost: 'api.example.com',
    });
    expect(settings).toMatchObject({
      apiHost: 'api.example.com',
      apiPort: 28787,
      webSiteUrl: 'http://localhost:28787',
      crashCollectorUrl: 'http://localhost:28787/collect/crashes',
      appUrl: 'http://localhost:28081',
      authEmulatorUrl: 'http://127.0.0.1:29099',
    });
  });

  it('leave the port out when it is set empty', () => {
    // An empty string becomes null here, whereas the demo addresses fall back to 8787.
    expect(resolveSettings({ apiPort: '' }).apiPort).toBeNull();
  });
});
