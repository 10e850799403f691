/*
 * Shows a web address under an untitled app bar, with a loading bar laid over the top edge of the
 * web view. `PlatformWebView` reports progress into the page's state, and the bar is drawn until
 * that state reaches 100. Where `webViewMayBeRefused` is set, the app bar also gets a button that
 * opens the same address outside the app.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { platform } from '../platform';
import { PlatformWebView, webViewMayBeRefused } from '../platform/web_view';
import { DefaultAppBar } from '../shared/ui/default_app_bar';
import { DialogUtils } from '../shared/ui/dialog_utils';

/** Where the web view cannot show every site, the address can still be opened outside the app. */
function OpenInBrowserAction({ url }: { url: string }) {
  const l10n = useAppLocalizations();
  const open = async () => {
    // `open` answers with a boolean, and false is the case in which the user gets a message
    // instead of a page.
    if (!(await platform.urlOpener.open(url))) DialogUtils.showSnackBar(l10n.pageCouldNotBeOpened);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.openInBrowser}
      testID="web-view-open-in-browser"
      onPress={open}
      style={styles.action}
    >
      <MaterialIcons
        aria-hidden
        name="open-in-new"
        size={24}
        color={ThemeConstants.themeData.appBar.foregroundColor}
      />
    </Pressable>
  );
}

/** A web address shown inside the app, with a thin bar of its loading progress. */
export function CustomWebViewPage({ url }: { url: string }) {
  // Counts from 0 to 100, while `ProgressBar` wants a fraction, so 45 is drawn as 0.45. Starting
  // at 0 shows the bar from the first frame, before the web view has reported.
  const [progress, setProgress] = useState(0);
  return (
    <View style={styles.page}>
      <DefaultAppBar
        title=""
        actions={webViewMayBeRefused ? [<OpenInBrowserAction key="open" url={url} />] : []}
      />
      <View style={styles.body}>
        <PlatformWebView url={url} onProgress={setProgress} style={styles.webView} testID="custom-web-view" />
        {progress < 100 && (
          <View style={styles.progress} pointerEvents="none">
            <ProgressBar
              progress={progress / 100}
              color={ThemeConstants.brandRed}
              testID="web-view-progress"
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The progress bar is positioned absolutely, so the web view keeps its full height and does not
 * jump when the bar goes away.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  webView: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
  action: { padding: 8 },
});
