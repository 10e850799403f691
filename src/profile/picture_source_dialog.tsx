import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import type { ImageSource } from '../platform/image_picker';
import { CustomButton } from '../shared/ui/custom_button';

export interface PictureSourceDialogProps {
  visible: boolean;
  onDismiss: () => void;
  /** Called inside the button's tap, so the picker can still open a browser's file chooser. */
  onChoose: (source: ImageSource) => void;
}

/** "Camera" or "Gallery" for the new profile picture. */
export function PictureSourceDialog({ visible, onDismiss, onChoose }: PictureSourceDialogProps) {
  const l10n = useAppLocalizations();
  return (
    <Portal>
      {visible && (
        <Dialog visible onDismiss={onDismiss} style={styles.dialog} testID="picture-source-dialog">
          <Dialog.Content>
            <Text style={styles.text}>{l10n.chooseWhereToPickImage}</Text>
            <View style={styles.buttons}>
              <CustomButton testID="pick-from-camera" label={l10n.camera} icon="photo-camera" width={220} onPress={() => onChoose('camera')} />
              <CustomButton testID="pick-from-gallery" label={l10n.gallery} icon="photo-library" width={220} onPress={() => onChoose('gallery')} />
            </View>
          </Dialog.Content>
        </Dialog>
      )}
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16 },
  text: { color: ThemeConstants.dialogTextColor, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  buttons: { alignItems: 'center', gap: 12 },
});
