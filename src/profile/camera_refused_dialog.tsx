/*
 * Shows a modal card telling the user that camera access is off, with one button to cancel and one
 * to open the settings. The caller passes in how the settings are opened, so this code does not
 * depend on a platform call; both buttons close the modal with null, as there is no answer to hand
 * back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { CustomButton } from '../shared/ui/custom_button';
import { DialogUtils } from '../shared/ui/dialog_utils';

interface CameraRefusedCardProps {
  onOpenSettings: () => void;
  onClose: () => void;
}

/**
 * Only draws the card and forwards presses; closing is left to the callbacks, so a new button here
 * must be given one that closes the modal.
 */
function CameraRefusedCard({ onOpenSettings, onClose }: CameraRefusedCardProps) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.card} testID="camera-refused-dialog" accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        {l10n.cameraAccessOff}
      </Text>
      <Text style={styles.text}>{l10n.allowCameraInSettings}</Text>
      <View style={styles.actions}>
        <CustomButton testID="camera-refused-cancel" label={l10n.cancel} onPress={onClose} />
        <CustomButton testID="camera-refused-settings" label={l10n.openSettings} onPress={onOpenSettings} />
      </View>
    </View>
  );
}

/** Says the camera is not allowed and offers the system settings, where only it can be allowed again. */
export function explainCameraRefused(openSettings: () => unknown): void {
  // The modal's result is dropped, so the caller goes on at once and cannot learn which button was
  // pressed.
  void DialogUtils.showModal<null>((close) => (
    <CameraRefusedCard
      onOpenSettings={() => {
        // The dialog closes before the settings open, so it is not still waiting when the user
        // comes back to the app.
        close(null);
        void openSettings();
      }}
      onClose={() => close(null)}
    />
  ));
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 24, gap: 12, maxWidth: 360 },
  title: { color: ThemeConstants.dialogTextColor, fontSize: 18, fontWeight: '500' },
  text: { color: ThemeConstants.dialogTextColor, fontSize: 16 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
});
