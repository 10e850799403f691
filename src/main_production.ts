import { createElement } from 'react';

import { App } from './app/app';
import { bootstrap } from './bootstrap';
import { ApiConstants } from './core/api_constants';
import { settings } from './core/settings';
import { installPlatform } from './platform';
import { createPlatformAdapters } from './platform/platform_adapters';

export async function main(): Promise<void> {
  installPlatform(createPlatformAdapters());
  ApiConstants.schema = settings.apiScheme;
  ApiConstants.host = settings.apiHost;
  ApiConstants.port = settings.apiPort;
  await bootstrap(() => createElement(App));
}
