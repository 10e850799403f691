import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

const defaultPicture = require('../../assets/images/default-team.png') as number;

export interface ProfilePictureProps {
  url: string | null;
  size: number;
  testID?: string;
}

/** A round picture, cropped to fill; the packaged default picture when there is none or it cannot be loaded. */
export function ProfilePicture({ url, size, testID }: ProfilePictureProps) {
  // Remembered per address: a new address is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const shown = url === null || failedUrl === url ? defaultPicture : { uri: url };
  return (
    <Image
      aria-hidden
      testID={testID}
      source={shown}
      placeholder={defaultPicture}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="memory-disk"
      accessibilityIgnoresInvertColors
      onError={() => setFailedUrl(url)}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden' },
});
