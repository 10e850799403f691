/*
 * Hands the listener straight to React Native, which also asks the latest first and takes true as
 * handled.
 */
import { BackHandler as ReactNativeBackHandler } from 'react-native';

import type { BackHandler, SystemBack } from './index';

/** React Native's hardware back press. */
export class NativeSystemBack implements SystemBack {
  addListener(handler: BackHandler): () => void {
    const subscription = ReactNativeBackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }
}
