/*
 * Puts up a modal that offers the camera or the gallery and reports the choice through a callback.
 * The card only forwards presses: a choice closes the modal and then calls onChoose, while the
 * corner control and escape just close it. The modal's own result is null either way, so a caller
 * hears nothing of a dismissal.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import type { ImageSource } from '../platform/image_picker';
import { CustomButton } from '../shared/ui/custom_button';
import { DialogScope } from '../shared/ui/dialog_scope';
import { DialogUtils } from '../shared/ui/dialog_utils';

/**
 * The card does not close itself, so whoever passes onChoose has to close the modal there too.
 */
interface PictureSourceCardProps {
  onChoose: (source: ImageSource) => void;
  onClose: () => void;
}

/** "Camera" or "Gallery" for the new profile picture; the corner control closes it without a choice. */
function PictureSourceCard({ onChoose, onClose }: PictureSourceCardProps) {
  const l10n = useAppLocalizations();
  return (
    <DialogScope
      name={l10n.chooseWhereToPickImage}
      onEscape={onClose}
      style={styles.card}
      testID="picture-source-dialog"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.close}
        onPress={onClose}
        style={styles.close}
      >
        <MaterialIcons aria-hidden name="close" size={22} color={ThemeConstants.dialogTextColor} />
      </Pressable>
      <Text style={styles.text}>{l10n.chooseWhereToPickImage}</Text>
      <CustomButton
        testID="pick-from-camera"
        label={l10n.camera}
        icon="photo-camera"
        width={220}
        onPress={() => onChoose('camera')}
      />
      <CustomButton
        testID="pick-from-gallery"
        label={l10n.gallery}
        icon="photo-library"
        width={220}
        onPress={() => onChoose('gallery')}
      />
    </DialogScope>
  );
}

/**
 * Asks where the new picture comes from, over the page on top. `onChoose` runs inside the
 * button's tap, so the picker can still open a browser's file chooser.
 */
export function askPictureSource(onChoose: (source: ImageSource) => void): void {
  // The promise is not awaited: acting on it would move onChoose out of the tap.
  void DialogUtils.showModal<null>((close) => (
    <PictureSourceCard
      onChoose={(source) => {
        // Both calls run synchronously in the press. Closing comes first, so anything onChoose
        // opens is put up after this modal was told to close.
        close(null);
        onChoose(source);
      }}
      onClose={() => close(null)}
    />
  ));
}

/**
 * The close control is placed absolutely and takes no room in the card, so the top padding of 40
 * keeps the text below its icon, which ends at about 8 + 6 + 22 = 36.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    paddingTop: 40,
    gap: 12,
    alignItems: 'center',
    minWidth: 280,
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 6 },
  text: { color: ThemeConstants.dialogTextColor, fontSize: 16, textAlign: 'center', marginBottom: 4 },
});
