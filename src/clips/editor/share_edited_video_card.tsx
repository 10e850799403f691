import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { DialogScope } from '../../shared/ui/dialog_scope';

/**
 * Asks for the tap a browser wants before its share sheet opens, once the export is done:
 * true to share, false to keep the video without sharing it.
 */
export function ShareEditedVideoCard({ onClose }: { onClose: (share: boolean) => void }) {
  const l10n = useAppLocalizations();
  return (
    <DialogScope
      name={l10n.editedVideoReady}
      onEscape={() => onClose(false)}
      style={styles.card}
      testID="share-edited-video"
    >
      <Text style={styles.title}>{l10n.editedVideoReady}</Text>
      <Button mode="contained" icon="share" onPress={() => onClose(true)}>
        {l10n.share}
      </Button>
      <Button textColor="rgba(255, 255, 255, 0.7)" onPress={() => onClose(false)}>
        {l10n.editorClose}
      </Button>
    </DialogScope>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    gap: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    alignItems: 'center',
    minWidth: 260,
    maxWidth: 360,
  },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
