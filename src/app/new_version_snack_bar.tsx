import { useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useAppLocalizations } from '../l10n/use_app_localizations';
import { platform } from '../platform';

/**
 * "A new version is ready" while a new version of the web app waits, until the user reloads into
 * it or closes the bar; a version found waiting on a later visit asks again.
 */
export function NewVersionSnackBar() {
  const l10n = useAppLocalizations();
  const worker = platform.serviceWorker;
  const waiting = useSyncExternalStore(
    (listener) => worker.onUpdateWaiting(listener),
    () => worker.updateWaiting,
  );
  const [closed, setClosed] = useState(false);
  if (!waiting || closed) return null;
  return (
    <Snackbar
      visible
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => setClosed(true)}
      action={{ label: l10n.reload, onPress: () => worker.applyUpdate() }}
      onIconPress={() => setClosed(true)}
      icon="close"
      iconAccessibilityLabel={l10n.close}
      wrapperStyle={styles.bar}
    >
      {l10n.newVersionReady}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, width: 'auto' },
});
