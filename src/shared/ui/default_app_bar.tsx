import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ThemeConstants } from '../../core/theme/theme_constants';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { backInterception } from '../../router/back_interception';
import { AppLogo } from './app_logo';
import { useDocumentTitle } from './use_document_title';

export const defaultAppBarHeight = ThemeConstants.themeData.appBar.height;

export interface DefaultAppBarProps {
  /** Absent: the logo. */
  title?: string;
  /** At the end of the bar; an empty list for none. */
  actions: ReactNode[];
  /** Run on every way back from the page (arrow, system back, swipe, browser back); the page then closes. */
  onBack?: () => void;
  /** Absent: a back arrow when the page can go back. */
  leading?: ReactNode;
  /** What the browser's title names the page by; absent: the bar's title. */
  documentTitle?: string;
}

/**
 * Paper's own back arrow comes from another icon font, of more than a megabyte, that a page
 * opened from a list would download just for it; the app's icon font has the same arrow.
 */
function BackArrow({ size, color }: { size: number; color: string }) {
  return <MaterialIcons aria-hidden name="arrow-back" size={size} color={color} />;
}

/** The standard red app bar: centred title or logo, leading control, actions. */
export function DefaultAppBar({ title, actions, onBack, leading, documentTitle }: DefaultAppBarProps) {
  const l10n = useAppLocalizations();
  useDocumentTitle(documentTitle ?? title ?? null);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  // Outside a safe-area provider (a page drawn alone) the bar takes no inset.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
  });
  const routeKey = route?.key;
  useEffect(() => {
    if (routeKey === undefined) return undefined;
    return backInterception.setHandler(routeKey, () => latestOnBack.current?.());
  }, [routeKey]);

  const { appBar } = ThemeConstants.themeData;
  // A page below this one on its stack, not merely a stack of several pages.
  const canGoBack =
    navigation !== undefined &&
    routeKey !== undefined &&
    navigation.getState().routes.findIndex((r) => r.key === routeKey) > 0;
  const leadingControl =
    leading ??
    (canGoBack ? (
      <Appbar.Action
        icon={BackArrow}
        testID="app-bar-back"
        accessibilityLabel={l10n.back}
        color={appBar.foregroundColor}
        // Outside an Appbar the MD2 icon button takes the theme's white surface behind its white arrow.
        style={styles.backAction}
        onPress={() => navigation?.goBack()}
      />
    ) : null);

  return (
    <View style={[styles.bar, { backgroundColor: appBar.backgroundColor, paddingTop: topInset }]}>
      <View style={styles.row}>
        <View
          style={[styles.middle, appBar.centerTitle ? styles.centred : styles.start]}
          pointerEvents="box-none"
        >
          {title === undefined ? (
            <AppLogo />
          ) : (
            <Text
              numberOfLines={1}
              accessibilityRole="header"
              style={[styles.title, { color: appBar.foregroundColor }]}
            >
              {title}
            </Text>
          )}
        </View>
        <View style={styles.side}>{leadingControl}</View>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', elevation: 4, zIndex: 1 },
  row: { height: defaultAppBarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { flexDirection: 'row', alignItems: 'center' },
  backAction: { backgroundColor: 'transparent' },
  actions: { marginLeft: 'auto', paddingRight: 8 },
  middle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 88,
  },
  centred: { alignItems: 'center' },
  start: { alignItems: 'flex-start', paddingLeft: 72 },
  title: { fontSize: 20, ...ThemeConstants.fonts.medium },
});
