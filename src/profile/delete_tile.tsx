/*
 * A list row that asks for confirmation and then hands the deletion to DeleteBloc. The only state
 * kept here is whether the dialog is open; progress and outcome of the deletion live in the bloc,
 * and this tile does not show them. Pressing the row just opens the dialog, so no event is sent
 * until the user confirms.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Dialog, List, Portal } from 'react-native-paper';

import { DeleteBloc } from '../auth/delete_bloc';
import { DeleteAccount } from '../auth/delete_event';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { DialogScope } from '../shared/ui/dialog_scope';

const cancelGreen = '#4CAF50';

/** Deletes the account after a confirmation that only its buttons close. */
export function DeleteTile() {
  const l10n = useAppLocalizations();
  // The dialog is mounted only while this is true, so each opening starts with a fresh one.
  const [confirming, setConfirming] = useState(false);
  const deleteBloc = useService(DeleteBloc);

  // The one path that sends DeleteAccount. The dialog closes first and does not wait for the
  // result, which also takes the confirm button away before a second deletion could be asked for.
  const deleteAccount = () => {
    setConfirming(false);
    deleteBloc.add(new DeleteAccount());
  };

  // Taps outside and the back button are switched off on the dialog, so a stray touch cannot close
  // it. The escape handler does the same as Cancel: it closes and sends nothing. The question sits
  // in a scroll view, so a long translation or large text can still be read in full on a small
  // screen.
  return (
    <>
      <List.Item
        testID="delete-tile"
        title={l10n.deleteAccount}
        accessibilityRole="button"
        accessibilityLabel={l10n.deleteAccount}
        left={({ color, style }) => (
          <MaterialIcons aria-hidden name="delete-outline" size={24} color={color} style={style} />
        )}
        onPress={() => setConfirming(true)}
      />
      <Portal>
        {confirming && (
          <Dialog
            visible
            dismissable={false}
            dismissableBackButton={false}
            style={styles.dialog}
            testID="delete-dialog"
          >
            <DialogScope name={l10n.alert} onEscape={() => setConfirming(false)}>
              <Dialog.Title style={styles.text}>{l10n.alert}</Dialog.Title>
              <Dialog.ScrollArea style={styles.content}>
                <ScrollView>
                  <Text style={styles.text}>{l10n.deleteAccountQuestion}</Text>
                </ScrollView>
              </Dialog.ScrollArea>
              <Dialog.Actions>
                <Button
                  onPress={deleteAccount}
                  textColor={ThemeConstants.brandRed}
                  testID="delete-dialog-confirm"
                >
                  {l10n.yesDelete}
                </Button>
                <Button
                  onPress={() => setConfirming(false)}
                  textColor={cancelGreen}
                  testID="delete-dialog-cancel"
                >
                  {l10n.cancel}
                </Button>
              </Dialog.Actions>
            </DialogScope>
          </Dialog>
        )}
      </Portal>
    </>
  );
}

/**
 * The zero border widths remove the lines that Dialog.ScrollArea draws above and below its content
 * by default.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 16 },
  content: { paddingVertical: 8, borderTopWidth: 0, borderBottomWidth: 0 },
  text: { color: ThemeConstants.dialogTextColor, fontSize: 16 },
});
