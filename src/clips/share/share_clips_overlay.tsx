/*
 * Starts downloadClips when mounted and turns its end into one outcome for onClose. Reports from
 * the download drive the percentage and the indicator. The abort controller made by the effect
 * ties it together: its signal stops the file store and also marks callbacks that arrive too late,
 * so they change nothing. With askForShareTap a finished download stays on screen until the user
 * shares or cancels.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Clip } from '../../api/models/clip';
import { debugLog } from '../../core/log';
import { formatPercent } from '../../core/number_formats';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import type { FileStore } from '../../platform/file_store';
import { DialogScope } from '../../shared/ui/dialog_scope';
import { ProgressIndicator } from '../../shared/ui/progress_indicator';
import type { ClipFileKind } from './clip_file_path';
import { downloadClips } from './download_clips';

/**
 * A failure and a cancel are kept apart because only the failure is followed by an error message.
 */
export type ShareClipsOutcome =
  | { readonly kind: 'downloaded'; readonly paths: readonly string[] }
  | { readonly kind: 'failed' }
  | { readonly kind: 'cancelled' };

export interface ShareClipsOverlayProps {
  /** At least one. */
  clips: readonly Clip[];
  kind: ClipFileKind;
  /**
   * Here it changes only the title; what happens to the paths is up to the receiver of the
   * outcome.
   */
  openEditor: boolean;
  /** Once downloaded, wait for a tap on "Share": a browser opens its share sheet only from a fresh tap. */
  askForShareTap: boolean;
  files: FileStore;
  onClose: (outcome: ShareClipsOutcome) => void;
}

function titleOf(l10n: AppLocalizations, clipCount: number, openEditor: boolean): string {
  if (openEditor) return l10n.preparingVideos;
  return clipCount === 1 ? l10n.downloadingClip : l10n.downloadingClips;
}

/**
 * The download dialog: fetches the clips one after the other with their progress, then
 * closes with their paths. Cancel, a failure or the dialog's removal stops the download in
 * progress, and the file store keeps nothing of it.
 */
export function ShareClipsOverlay({
  clips,
  kind,
  openEditor,
  askForShareTap,
  files,
  onClose,
}: ShareClipsOverlayProps) {
  const l10n = useAppLocalizations();
  // Null hides the percentage and leaves the indicator without a value; 0 is shown until the first
  // report.
  const [progress, setProgress] = useState<number | null>(0);
  // Null until the download has ended and a tap is awaited; the paths then wait here for the
  // "Share" button, which replaces the title.
  const [downloaded, setDownloaded] = useState<readonly string[] | null>(null);

  // A new identity of clips, files or onClose aborts the running download and starts another, so
  // the caller must keep them stable between renders.
  useEffect(() => {
    const controller = new AbortController();
    const stillRunning = () => !controller.signal.aborted;
    // Both handlers go to one then call, so an error thrown by onClose after a success is not
    // reported as a failed download.
    downloadClips(files, {
      clips,
      kind,
      signal: controller.signal,
      onProgress: (percent) => stillRunning() && setProgress(percent),
    }).then(
      (paths) => {
        if (!stillRunning()) return;
        if (askForShareTap) setDownloaded(paths);
        else onClose({ kind: 'downloaded', paths });
      },
      (error: unknown) => {
        // Aborting can itself make the download reject. Without this check a cancel would be
        // logged and reported as a failure.
        if (!stillRunning()) return;
        debugLog(`Clip download failed: ${String(error)}`);
        onClose({ kind: 'failed' });
      },
    );
    return () => controller.abort();
  }, [clips, kind, files, askForShareTap, onClose]);

  const title = titleOf(l10n, clips.length, openEditor);
  // This only reports the cancel. The download stops when the dialog is then removed, because
  // unmounting runs the effect's cleanup.
  const cancel = () => onClose({ kind: 'cancelled' });
  return (
    <DialogScope name={title} onEscape={cancel} style={styles.card} testID="share-clips-overlay">
      {downloaded === null && (
        <ProgressIndicator
          color="#FFFFFF"
          size="large"
          accessibilityLabel={title}
          accessibilityValue={progress === null ? undefined : { min: 0, max: 100, now: Math.round(progress) }}
        />
      )}
      <View style={styles.gap} />
      {progress !== null && (
        <Text style={styles.progress} testID="share-clips-progress">
          {formatPercent(progress, l10n.localeName)}
        </Text>
      )}
      <View style={styles.gap} />
      {downloaded === null ? (
        <Text style={styles.title}>{title}</Text>
      ) : (
        <Button
          mode="contained"
          icon="share"
          onPress={() => onClose({ kind: 'downloaded', paths: downloaded })}
          testID="share-clips-share"
        >
          {l10n.share}
        </Button>
      )}
      <Button
        icon="cancel"
        textColor="rgba(255, 255, 255, 0.7)"
        onPress={cancel}
        style={styles.cancel}
        testID="share-clips-cancel"
      >
        {l10n.cancelDownload}
      </Button>
    </DialogScope>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 260,
    maxWidth: 360,
  },
  gap: { height: 16 },
  progress: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  title: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  cancel: { marginTop: 8 },
});
