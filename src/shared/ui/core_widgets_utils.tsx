import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeConstants } from '../../core/theme/theme_constants';
import { appRouter } from '../../router/app_router';
import { CustomWebViewRoute } from '../../router/app_routes';
import { CustomWebViewRouteArgs } from '../../router/route_args';
import { BlurredBackgroundImage } from './blurred_background_image';

/** Small builders shared by several pages. */
export class CoreWidgetsUtils {
  /** A run of blue bold text inside a paragraph; a tap opens the address in the in-app web page. */
  static link(text: string, url: string): ReactElement {
    return (
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => appRouter.push(new CustomWebViewRoute(new CustomWebViewRouteArgs({ url })))}
      >
        {text}
      </Text>
    );
  }

  /** The picture at `url`, cropped to the screen and blurred; the screen's sides swap while the pages are turned. */
  static backgroundImageBlurred(url: string, isQuarterTurned: boolean): ReactElement {
    return <BlurredBackgroundImage url={url} isQuarterTurned={isQuarterTurned} />;
  }

  /** A 50 × 50 brand-red circle with the text centred in white bold. */
  static circleWithText(text: string): ReactElement {
    return (
      <View style={styles.circle}>
        <Text style={styles.circleText}>{text}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  link: { color: '#2196F3', ...ThemeConstants.fonts.bold, cursor: 'pointer' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 100,
    backgroundColor: ThemeConstants.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The theme's small headline size.
  circleText: { color: '#FFFFFF', ...ThemeConstants.fonts.bold, fontSize: 24 },
});
