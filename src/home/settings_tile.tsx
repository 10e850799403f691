import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppLocalizations } from '../l10n/use_app_localizations';
import { appRouter } from '../router/app_router';
import { ProfileRoute } from '../router/app_routes';
import { IconTile } from '../shared/ui/icon_tile';

/** Opens the profile page above the home page; the drawer stays open beneath it. */
export function SettingsTile() {
  const l10n = useAppLocalizations();
  return (
    <IconTile
      testID="drawer-profile"
      title={l10n.profile}
      icon={<MaterialIcons aria-hidden name="account-circle" size={30} color="#000000" />}
      onPress={() => appRouter.push(new ProfileRoute())}
    />
  );
}
