/*
 * Hands over the embedded `extra` record, or an empty one.
 */
import Constants from 'expo-constants';

import type { ReadAppConfigExtra } from './index';

export const readAppConfigExtra: ReadAppConfigExtra = () => Constants.expoConfig?.extra ?? {};
