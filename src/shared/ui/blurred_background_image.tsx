import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

export interface BlurredBackgroundImageProps {
  url: string;
  /** The pager is turned a quarter turn then, so the screen's width and height swap. */
  isQuarterTurned: boolean;
}

/** A network picture filling a screen-sized box, blurred under a light black tint. */
export function BlurredBackgroundImage({ url, isQuarterTurned }: BlurredBackgroundImageProps) {
  const screen = useWindowDimensions();
  const size = isQuarterTurned
    ? { width: screen.height, height: screen.width }
    : { width: screen.width, height: screen.height };
  return (
    <View pointerEvents="none" style={[styles.box, size]} testID="blurred-background">
      <Image
        aria-hidden
        source={{ uri: url }}
        contentFit="cover"
        cachePolicy="memory-disk"
        blurRadius={10}
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'center' },
  tint: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
});
