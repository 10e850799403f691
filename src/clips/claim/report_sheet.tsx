/*
 * Shows a form at the bottom of the screen and a dialog above it for a missing reason. The typed
 * text and the dialog's flag are kept here, while the parent decides through `visible` whether the
 * form shows. Submitting either raises the flag and keeps the form, or clears the text and passes
 * it to `onReport`; leaving clears the text and calls `onDismiss`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Modal, Portal, TextInput } from 'react-native-paper';

import { ThemeConstants } from '../../core/theme/theme_constants';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { DialogScope } from '../../shared/ui/dialog_scope';

export interface ReportSheetProps {
  visible: boolean;
  onDismiss: () => void;
  /** Given the typed reason, never an empty one. */
  onReport: (reason: string) => void;
}

/**
 * The form that asks why a clip is offensive. An empty reason is refused with a dialog and
 * the sheet stays open with its text; blanks count as text.
 */
export function ReportSheet({ visible, onDismiss, onReport }: ReportSheetProps) {
  const l10n = useAppLocalizations();
  // The parent hides the sheet through `visible` and keeps this component mounted, so the text
  // would still be there at the next opening. Both ways out, `dismiss` and a successful `report`,
  // therefore clear it themselves.
  const [reason, setReason] = useState('');
  // The dialog needs this flag and `visible` together, so it cannot show over a hidden sheet. Its
  // button and its escape handler just lower the flag, which leaves the sheet and its text as they
  // were.
  const [reasonMissing, setReasonMissing] = useState(false);

  const dismiss = () => {
    setReason('');
    onDismiss();
  };

  const report = () => {
    if (reason.length === 0) {
      setReasonMissing(true);
      return;
    }
    // Clearing first loses nothing: `reason` is a constant of this render, so the next line still
    // passes the typed text, and the empty value appears at the next render.
    setReason('');
    onReport(reason);
  };

  return (
    <>
      <Portal>
        <Modal
          visible={visible}
          onDismiss={dismiss}
          style={styles.modal}
          contentContainerStyle={styles.sheet}
        >
          <DialogScope name={l10n.writeWhyOffensive} onEscape={dismiss} testID="report-sheet">
            <Text style={styles.title}>{l10n.writeWhyOffensive}</Text>
            <View style={styles.gap8} />
            <TextInput
              mode="outlined"
              value={reason}
              onChangeText={setReason}
              placeholder={l10n.writeHere}
              outlineColor="#000000"
              activeOutlineColor="#000000"
              outlineStyle={styles.outline}
              testID="report-reason-input"
            />
            <View style={styles.gap4} />
            <Button
              mode="contained"
              buttonColor={ThemeConstants.brandRed}
              textColor="#FFFFFF"
              uppercase={false}
              onPress={report}
              style={styles.button}
              testID="report-submit"
            >
              {l10n.report}
            </Button>
          </DialogScope>
        </Modal>
      </Portal>
      {/* A portal of its own, mounted after the sheet's: drawn above it, and not its sibling for assistive technology. */}
      <Portal>
        <Dialog
          visible={visible && reasonMissing}
          dismissable={false}
          style={styles.dialog}
          testID="report-reason-missing-dialog"
        >
          <DialogScope name={l10n.reportReasonMissingTitle} onEscape={() => setReasonMissing(false)}>
            <Dialog.Title style={styles.dialogText}>{l10n.reportReasonMissingTitle}</Dialog.Title>
            <Dialog.Content>
              <Text>{l10n.reportReasonMissing}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button
                onPress={() => setReasonMissing(false)}
                uppercase={false}
                textColor={ThemeConstants.dialogTextColor}
                testID="report-reason-missing-ok"
              >
                {l10n.reportReasonMissingOk}
              </Button>
            </Dialog.Actions>
          </DialogScope>
        </Dialog>
      </Portal>
    </>
  );
}

/**
 * `flex-end` puts the sheet at the bottom edge, which is why just its top corners are rounded.
 * `stretch` gives the input the full width, while the button's own `flex-start` keeps it as wide
 * as its label needs. In `title` the colour comes after the spread font, so it wins over one the
 * font style might carry.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'stretch',
  },
  title: { fontSize: 16, ...ThemeConstants.fonts.bold, color: '#000000' },
  gap8: { height: 8 },
  gap4: { height: 4 },
  outline: { borderWidth: 1, borderRadius: 4 },
  button: { alignSelf: 'flex-start' },
  dialog: { borderRadius: 16 },
  dialogText: { color: ThemeConstants.dialogTextColor },
});
