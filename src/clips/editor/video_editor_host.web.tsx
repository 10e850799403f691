import { lazy, Suspense, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { editorSessions } from '../../platform/video_editor/editor_sessions';
import { useBrowserBackCloses } from '../../platform/video_editor/use_browser_back_closes';
import { DialogScope } from '../../shared/ui/dialog_scope';
import { ProgressIndicator } from '../../shared/ui/progress_indicator';

// The editor and its media library load only when a user first opens it.
const WebVideoEditorScreen = lazy(
  () => import('../../platform/video_editor/web_editor/web_video_editor_screen'),
);

function Loading() {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.loading} accessibilityLiveRegion="polite">
      <ProgressIndicator color="#FFFFFF" size="large" />
      <Text style={styles.loadingText}>{l10n.editorLoading}</Text>
    </View>
  );
}

/**
 * Draws the web video editor full screen over the app while it is open: a dialog that holds the
 * keyboard, closes on Escape and gives the focus back to what opened it.
 */
export function VideoEditorHost() {
  const l10n = useAppLocalizations();
  const session = useSyncExternalStore(editorSessions.subscribe, () => editorSessions.current);
  useBrowserBackCloses(session);
  if (session === null) return null;
  return (
    <DialogScope
      key={session.id}
      name={l10n.videoEditor}
      onEscape={() => session.finish(null)}
      style={styles.cover}
      testID="video-editor"
    >
      <Suspense fallback={<Loading />}>
        <WebVideoEditorScreen session={session} Dialog={DialogScope} />
      </Suspense>
    </DialogScope>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#121212', zIndex: 10 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  loadingText: { color: '#FFFFFF', fontSize: 16 },
});
