/*
 * Registers the root view, then starts production main without awaiting it.
 */
import { registerRootComponent } from 'expo';

import { RootHost } from './src/app/root_host';
import { main } from './src/main_production';

registerRootComponent(RootHost);
void main();
