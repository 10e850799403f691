import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal, Snackbar } from 'react-native-paper';

import { ThemeConstants } from '../../core/theme/theme_constants';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { appRouter } from '../../router/app_router';
import { DialogScope } from './dialog_scope';
import { type DialogEntry, dialogStore, type DialogText, type ModalEntry } from './dialog_store';
import { snackBarRoom } from './snack_bar_room';

const snackBarDuration = 4000;

function resolve(text: DialogText, l10n: AppLocalizations): string {
  return typeof text === 'string' ? text : text(l10n);
}

function SimpleDialog({ dialog }: { dialog: DialogEntry }) {
  const l10n = useAppLocalizations();
  // The ref stops a second press before the disabled button is drawn.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // A failing onTap leaves the dialog open; its error goes on to the caller's error capture.
      await dialog.onTap?.();
      dialogStore.closeDialog(dialog.id);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  const title = resolve(dialog.title, l10n);
  // Neither Escape nor a tap outside closes it, as going back does not.
  return (
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton={false}
      style={styles.dialog}
      testID="simple-dialog"
    >
      <DialogScope name={title}>
        <Dialog.Title style={styles.dialogText}>{title}</Dialog.Title>
        <Dialog.Content>{dialog.content ?? <Text>{dialog.text}</Text>}</Dialog.Content>
        <Dialog.Actions>
          <Button
            onPress={press}
            disabled={busy}
            textColor={ThemeConstants.dialogTextColor}
            testID="simple-dialog-button"
          >
            {resolve(dialog.buttonText, l10n)}
          </Button>
        </Dialog.Actions>
      </DialogScope>
    </Dialog>
  );
}

/**
 * The dim under a modal's own dialog box; it stays mounted while a page covers it, so the work
 * its content does goes on below that page.
 */
function CustomModal({ modal, covered }: { modal: ModalEntry; covered: boolean }) {
  const close = useCallback((answer?: unknown) => dialogStore.closeModal(modal.id, answer), [modal.id]);
  return (
    <View
      style={[styles.modal, covered && styles.covered]}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      testID="custom-modal"
    >
      {modal.content(close)}
    </View>
  );
}

const router = appRouter;
const subscribeToStack = (listener: () => void) => router.onStackChange(listener);
const topRouteKey = () => router.currentRouteKey;

/**
 * Draws what `DialogUtils` shows; mounted once by the application root. A dialog shows
 * only while its page is on top, and closes when its page leaves the stack.
 */
export function DialogHost() {
  const { snackBar, dialogs, modals } = useSyncExternalStore(dialogStore.subscribe, () => dialogStore.state);
  const topKey = useSyncExternalStore(subscribeToStack, topRouteKey);
  const insets = useSyncExternalStore(snackBarRoom.subscribe, () => snackBarRoom.insetsFor(topKey));
  useEffect(
    () =>
      router.onStackChange(() => {
        const keys = router.routeKeys;
        if (keys.length > 0) dialogStore.closeDialogsOutside(keys);
      }),
    [],
  );
  // Before the navigator is mounted there is no page to cover a dialog.
  const isShown = (entry: { routeKey?: string }) =>
    topKey === undefined || entry.routeKey === undefined || entry.routeKey === topKey;
  return (
    <>
      <Portal>
        {dialogs.filter(isShown).map((dialog) => (
          <SimpleDialog key={dialog.id} dialog={dialog} />
        ))}
        {modals.map((modal) => (
          <CustomModal key={modal.id} modal={modal} covered={!isShown(modal)} />
        ))}
      </Portal>
      {snackBar && (
        <Snackbar
          key={snackBar.id}
          visible
          duration={snackBarDuration}
          onDismiss={() => dialogStore.hideSnackBar(snackBar.id)}
          wrapperStyle={[styles.snackBar, insets]}
        >
          {snackBar.message}
        </Snackbar>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16 },
  dialogText: { color: ThemeConstants.dialogTextColor },
  snackBar: { position: 'absolute', left: 0, right: 0, bottom: 0, width: 'auto' },
  modal: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  covered: { display: 'none' },
});
