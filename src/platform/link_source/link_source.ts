import * as Linking from 'expo-linking';

import type { LinkSource } from './index';

/** expo-linking: the launching intent or URL and every later one; nothing replays a link here. */
export class ExpoLinkSource implements LinkSource {
  getInitialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  onLink(listener: (link: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }

  resetAddress(): void {}
}
