/*
 * Shows the notification permission as a list row and, while the answer can still change, lets a
 * press ask for it. The access is read from the platform on mount and again after each request,
 * and the text, the icon and the disabled state all derive from that one value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { List } from 'react-native-paper';

import { notificationPermissionRequest } from '../cloud_notification/cloud_notification';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { platform } from '../platform';
import type { NotificationAccess } from '../platform/push_messaging';

/**
 * There is no default case: with strict null checks, a new member of NotificationAccess fails to
 * compile until it gets a text here.
 */
function describe(access: NotificationAccess, l10n: AppLocalizations): string {
  switch (access) {
    case 'granted':
      return l10n.notificationsOn;
    case 'undetermined':
      return l10n.notificationsTapToTurnOn;
    case 'dismissed':
      return l10n.notificationsDismissed;
    case 'blocked':
      return l10n.notificationsBlocked;
    case 'unsupported':
      return l10n.notificationsUnsupported;
  }
}

/** Only a question the user has not answered for good can be put. */
const askable = (access: NotificationAccess) => access === 'undetermined' || access === 'dismissed';

/**
 * Where the system asks for notifications only from a tap (browsers), the user turns them on
 * here; nothing else asks. Elsewhere the app asks at start-up and the tile is left out.
 */
export function NotificationsTile() {
  const l10n = useAppLocalizations();
  const messaging = platform.pushMessaging;
  // null means not read yet, which keeps the tile hidden instead of showing a state that may be
  // wrong.
  const [access, setAccess] = useState<NotificationAccess | null>(null);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after unmounting is dropped.
    let open = true;
    void messaging.permission().then((current) => open && setAccess(current));
    return () => {
      open = false;
    };
  }, [messaging]);

  // Stands below the hooks, which must run in the same order on every render.
  if (!messaging.permissionAskedFromTap || access === null) return null;

  const ask = () => {
    // Called straight from the press with nothing awaited before it, since a browser may refuse a
    // prompt without a user gesture. The request's own result is dropped and the access is read
    // afresh.
    void messaging
      .requestPermission(notificationPermissionRequest)
      .then(() => messaging.permission())
      .then(setAccess);
  };
  const description = describe(access, l10n);
  return (
    <List.Item
      testID="notifications-tile"
      title={l10n.notifications}
      description={description}
      accessibilityRole="button"
      accessibilityLabel={`${l10n.notifications}, ${description}`}
      accessibilityState={{ disabled: !askable(access) }}
      disabled={!askable(access)}
      left={({ color, style }) => (
        <MaterialIcons
          aria-hidden
          name={access === 'granted' ? 'notifications-active' : 'notifications-off'}
          size={24}
          color={color}
          style={style}
        />
      )}
      onPress={ask}
    />
  );
}
