import Constants from 'expo-constants';

import type { ReadAppConfigExtra } from './index';

// The demo's web app server writes the ports of the stack it belongs to into the page, so that one
// export serves stacks on any ports; a page without it leaves the embedded settings as they are.
const servedSettingsMetaName = 'korval-served-settings';

function servedSettings(): Record<string, string> {
  const content = document.querySelector<HTMLMetaElement>(`meta[name="${servedSettingsMetaName}"]`)?.content;
  if (!content) return {};
  const parsed: unknown = JSON.parse(content);
  if (typeof parsed !== 'object' || parsed === null) return {};
  return Object.fromEntries(Object.entries(parsed).filter(([, value]) => typeof value === 'string'));
}

export const readAppConfigExtra: ReadAppConfigExtra = () => {
  const extra = Constants.expoConfig?.extra ?? {};
  const served = servedSettings();
  if (Object.keys(served).length === 0) return extra;
  const embedded = (extra.settings ?? {}) as Record<string, unknown>;
  return { ...extra, settings: { ...embedded, ...served } };
};
