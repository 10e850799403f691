import { lazy, Suspense, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { editorSessions } from './editor_sessions';
import { useBrowserBackCloses } from './use_browser_back_closes';

// The editor and its media library load only when a user first opens it.
const WebVideoEditorScreen = lazy(() => import('./web_editor/web_video_editor_screen'));

function Loading() {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.loading} accessibilityLiveRegion="polite">
      <ActivityIndicator color="#FFFFFF" size="large" />
      <Text style={styles.loadingText}>{l10n.editorLoading}</Text>
    </View>
  );
}

/** Draws the web video editor full screen over the app while it is open. */
export function VideoEditorHost() {
  const session = useSyncExternalStore(editorSessions.subscribe, () => editorSessions.current);
  useBrowserBackCloses(session);
  if (session === null) return null;
  return (
    <View style={styles.cover} testID="video-editor">
      <Suspense fallback={<Loading />}>
        <WebVideoEditorScreen key={session.id} session={session} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#121212', zIndex: 10 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  loadingText: { color: '#FFFFFF', fontSize: 16 },
});
