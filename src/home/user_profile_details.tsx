import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { User } from '../api/models/user';
import { UserBloc } from '../auth/user_bloc';
import { useBlocState } from '../core/bloc/use_bloc';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { platform } from '../platform';
import type { IdentityUser } from '../platform/identity_provider';
import { ProfilePicture } from '../profile/profile_picture';
import { profilePictureUrl } from '../profile/user_picture_url';

/** The account's names, else the identity provider's display name, else the empty text. */
export function displayNameOf(user: User | null, identityUser: IdentityUser | null): string {
  if (user?.firstName) return `${user.firstName} ${user.lastName ?? ''}`;
  return identityUser?.displayName ?? '';
}

/** Who is signed in: picture and name, following every new load of the user. */
export function UserProfileDetails() {
  const userBloc = useService(UserBloc);
  useBlocState(userBloc);
  const identityUser = platform.identityProvider.currentUser();
  if (identityUser === null) return null;
  const { user } = userBloc;
  return (
    <View style={styles.column} testID="user-profile-details">
      <ProfilePicture url={profilePictureUrl(user, identityUser)} size={85} testID="drawer-user-picture" />
      {/* A long name, even one long word, wraps within the drawer and stops at two lines. */}
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="drawer-user-name">
        {displayNameOf(user, identityUser)}
      </Text>
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 16 },
  name: {
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    marginTop: 12,
    marginBottom: 12,
    fontSize: 16,
    textAlign: 'center',
    fontFamily: ThemeConstants.fontFamily,
  },
  divider: { alignSelf: 'stretch' },
});
