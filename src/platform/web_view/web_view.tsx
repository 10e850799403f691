import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './web_view_props';

/** The system web view: it shows any site and reports its loading step by step. */
export const webViewMayBeRefused = false;

export function PlatformWebView({ url, onProgress, style, testID }: PlatformWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      style={style}
      testID={testID}
    />
  );
}
