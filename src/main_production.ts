import { createElement } from 'react';

import { App } from './app/app';
import { bootstrap } from './bootstrap';
import { ApiConstants } from './core/api_constants';
import { settings } from './core/settings';
import { installPlatform, platform } from './platform';
import { createPlatformAdapters } from './platform/platform_adapters';

export async function main(): Promise<void> {
  installPlatform(createPlatformAdapters());
  ApiConstants.schema = settings.apiScheme;
  ApiConstants.host = settings.apiHost;
  ApiConstants.port = settings.apiPort;
  // It waits for the page to load and go idle before it registers anything.
  platform.serviceWorker.start();
  await bootstrap(() => createElement(App));
}
