import { Image } from 'expo-image';

// The picture's own size, as drawn in the file.
const logoWidth = 132;
const logoHeight = 32;

/** The Korval logo at its natural size. */
export function AppLogo() {
  return (
    <Image
      testID="app-logo"
      accessibilityLabel="Korval"
      source={require('../../../assets/images/korval-logo.svg')}
      style={{ width: logoWidth, height: logoHeight }}
      contentFit="contain"
    />
  );
}
