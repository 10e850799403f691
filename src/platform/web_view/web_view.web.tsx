import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './web_view_props';

/**
 * A browser has no web view, only a frame; a site that refuses to be framed shows the
 * browser's error page there, and nothing tells the app, so the page offers to open the
 * address in a tab of its own.
 */
export const webViewMayBeRefused = true;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** A frame that reports 0 when it starts loading an address and 100 once loaded. */
export function PlatformWebView({ url, onProgress, style, testID }: PlatformWebViewProps) {
  const latestOnProgress = useRef(onProgress);
  useEffect(() => {
    latestOnProgress.current = onProgress;
  });
  // Only a new address restarts the loading.
  useEffect(() => latestOnProgress.current(0), [url]);

  return (
    <View style={style} testID={testID}>
      <iframe
        src={url}
        title={url}
        style={frameStyle}
        // Scripts and forms run; the framed site cannot navigate the app's own window.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        onLoad={() => onProgress(100)}
      />
    </View>
  );
}
