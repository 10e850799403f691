/*
 * Shows the signed-in user's account and follows three blocs: upload, update and delete. A chosen
 * picture goes to the upload bloc; its success hands the stored name to the update bloc, whose
 * success makes the user bloc load the user again. The Update button enters the same chain at the
 * update bloc, with the typed name. Results come back through bloc listeners, which turn them into
 * local state, dialogs and snack bars.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AuthBloc } from '../auth/auth_bloc';
import { Logout } from '../auth/auth_event';
import { DeleteBloc } from '../auth/delete_bloc';
import { DeleteError, DeleteLoading, DeleteSuccess } from '../auth/delete_state';
import { UpdateBloc } from '../auth/update_bloc';
import { UpdateAccount } from '../auth/update_event';
import { UpdateError, UpdateLoading, UpdateSuccess } from '../auth/update_state';
import { UserBloc } from '../auth/user_bloc';
import { FetchUser } from '../auth/user_event';
import { useBlocListener } from '../core/bloc/use_bloc';
import { debugLog } from '../core/log';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { LanguageBloc } from '../internationalization/language_bloc';
import { LanguageSelectorTile } from '../internationalization/language_selector_tile';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { platform } from '../platform';
import type { ImageSource } from '../platform/image_picker';
import { CameraAccessRefused } from '../platform/image_picker/camera_access_refused';
import { appRouter } from '../router/app_router';
import { failureText } from '../shared/failure_text';
import { CustomButton } from '../shared/ui/custom_button';
import { DefaultAppBar } from '../shared/ui/default_app_bar';
import { DialogUtils } from '../shared/ui/dialog_utils';
import { fieldIcon } from '../shared/ui/field_icon';
import { ProgressIndicator } from '../shared/ui/progress_indicator';
import { useSnackBarRoom } from '../shared/ui/snack_bar_room';
import { accountUpdateBody, nameFieldText } from './account_name';
import { explainCameraRefused } from './camera_refused_dialog';
import { DeleteTile } from './delete_tile';
import { LogOutTile } from './log_out_tile';
import { NotificationsTile } from './notifications_tile';
import { askPictureSource } from './picture_source_dialog';
import { ProfilePicture } from './profile_picture';
import { ProfilePictureUploadBloc } from './profile_picture_upload_bloc';
import { UploadPicture } from './profile_picture_upload_event';
import {
  ProfilePictureUploadError,
  ProfilePictureUploadLoading,
  ProfilePictureUploadSuccess,
} from './profile_picture_upload_state';
import { profilePictureUrl, userPictureUrl } from './user_picture_url';

/** The back-end takes names of up to 100 characters: the field holds no more. */
const nameMaxLength = 100;

/** The Update button's row along the bottom of the page: the button and the gap under it. */
const updateButtonRoom = { left: 0, right: 0, bottom: 52 + 16 + 8 };

/** The picker's compression: a quarter of the quality. */
const pickQuality = 0.25;

/** The signed-in user's picture, e-mail, name and language, and the account's deletion and sign-out. */
export function ProfilePage() {
  const l10n = useAppLocalizations();
  const userBloc = useService(UserBloc);
  const authBloc = useService(AuthBloc);
  // This component adds no event to it: it listens, to cover the page during a deletion and to
  // sign out after it.
  const deleteBloc = useService(DeleteBloc);
  const uploadBloc = useService(ProfilePictureUploadBloc);
  const updateBloc = useService(UpdateBloc);
  const languageBloc = useService(LanguageBloc);
  // Filled once, when the page opens; later loads of the user leave the field alone.
  const [opened] = useState(() => ({
    name: nameFieldText(userBloc.user),
    email: userBloc.user?.email ?? '',
    pictureUrl: profilePictureUrl(userBloc.user, platform.identityProvider.currentUser()),
  }));
  const [name, setName] = useState(opened.name);
  const [pictureUrl, setPictureUrl] = useState(opened.pictureUrl);
  // A picture uploaded on this visit only: it is sent again with "Update".
  const [image, setImage] = useState<string | null>(null);
  // Set by both the upload and the deletion listeners. Each of their outcome branches has to clear
  // it, or the overlay would stay over the page.
  const [busy, setBusy] = useState(false);
  // Kept apart from busy, so a save leaves the page usable and takes away just the button's press
  // handler.
  const [updating, setUpdating] = useState(false);
  // "Profile updated" and the other confirmations show above the Update button, never over it.
  useSnackBarRoom(updateButtonRoom);

  useBlocListener(uploadBloc, (state) => {
    if (state instanceof ProfilePictureUploadLoading) setBusy(true);
    if (state instanceof ProfilePictureUploadSuccess) {
      setBusy(false);
      setImage(state.image);
      setPictureUrl(userPictureUrl(state.image));
      // The upload stores the file without recording it on the account, so its name is saved at
      // once, without waiting for the Update button. The body holds no full name: text typed but
      // not yet saved stays unsaved. If this save fails, the image state is still set for the next
      // press of Update.
      updateBloc.add(new UpdateAccount({ image: state.image }));
    }
    if (state instanceof ProfilePictureUploadError) {
      // Offline is tested before the status. The pattern wants 413 as a whole number at the start:
      // "413 Payload Too Large" matches, "4130" and "error 413" do not.
      debugLog(`profile picture not uploaded: ${state.message}`);
      // The back-end's status leads the message: 413, the picture is over its size limit.
      DialogUtils.showErrorDialog(
        state.offline
          ? l10n.youAreOffline
          : /^413\b/.test(state.message)
            ? l10n.pictureTooLarge
            : l10n.pictureNotUploaded,
      );
      setBusy(false);
    }
  });

  // Hears the outcome of both kinds of save, the one after an upload and the one from the Update
  // button, so either disarms the button and shows the same messages.
  useBlocListener(updateBloc, (state) => {
    if (state instanceof UpdateLoading) setUpdating(true);
    if (state instanceof UpdateError) {
      setUpdating(false);
      debugLog(`profile not updated: ${state.message}`);
      DialogUtils.showErrorDialog(failureText(l10n, l10n.profileNotSaved, state.offline));
    }
    if (state instanceof UpdateSuccess) {
      setUpdating(false);
      // The user bloc loaded its record before the save; reading it again lets the next opening of
      // the page start from the saved values.
      userBloc.add(new FetchUser());
      DialogUtils.showSnackBar(l10n.profileUpdated);
    }
  });

  useBlocListener(deleteBloc, (state) => {
    if (state instanceof DeleteLoading) setBusy(true);
    if (state instanceof DeleteSuccess) {
      setBusy(false);
      // Reached once the deletion has succeeded: the sign-out is requested first, then the page
      // closes. After an error neither happens and the page stays open.
      authBloc.add(new Logout());
      appRouter.pop();
    }
    if (state instanceof DeleteError) {
      debugLog(`account not deleted: ${state.message}`);
      DialogUtils.showErrorDialog(failureText(l10n, l10n.accountNotDeleted, state.offline));
      setBusy(false);
    }
  });

  const pick = (source: ImageSource) => {
    // Asked before anything else in the tap: a browser opens its chooser only then.
    platform.imagePicker
      .pickImage(source, { quality: pickQuality })
      .then((picked) => {
        // Null means nothing was picked: no upload, and no message either.
        if (picked !== null) uploadBloc.add(new UploadPicture(picked));
      })
      .catch((error: unknown) => {
        // A refused camera can be allowed in the system's settings, so this case offers the way
        // there; other failures get the general message.
        if (error instanceof CameraAccessRefused)
          explainCameraRefused(() => platform.urlOpener.openAppSettings());
        else {
          debugLog(`picked picture not read: ${String(error)}`);
          DialogUtils.showErrorDialog(l10n.pictureNotRead);
        }
      });
  };

  // Builds the body from the typed name and the picture uploaded on this visit, if there was one.
  // A null body stops the save before the bloc, so no loading state follows, just the request for
  // a name.
  const update = () => {
    const body = accountUpdateBody(name, image);
    if (body === null) DialogUtils.showSnackBar(l10n.enterYourName);
    else updateBloc.add(new UpdateAccount(body));
  };

  // The overlay comes last so that it is drawn over the scroll view and takes the touches meant
  // for it. While an update runs, onPress is undefined, so a second tap cannot send a second save.
  return (
    <View style={styles.page} testID="profile-page">
      <DefaultAppBar title={l10n.profile} actions={[]} />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          testID="profile-picture"
          accessibilityRole="button"
          accessibilityLabel={l10n.changePicture}
          onPress={() => askPictureSource(pick)}
          style={styles.picture}
        >
          <ProfilePicture url={pictureUrl} size={100} testID="profile-picture-image" />
          <View style={styles.editBadge}>
            <MaterialIcons aria-hidden name="edit" size={16} color="#FFFFFF" />
          </View>
        </Pressable>
        <Text style={styles.email} testID="profile-email">
          {opened.email}
        </Text>
        <TextInput
          testID="profile-full-name"
          label={l10n.fullName}
          accessibilityLabel={l10n.fullName}
          value={name}
          onChangeText={setName}
          maxLength={nameMaxLength}
          left={fieldIcon('person-outline')}
          autoComplete="username"
          textContentType="username"
          autoCapitalize="words"
          returnKeyType="next"
          style={styles.nameField}
        />
        <LanguageSelectorTile asTile languageBloc={languageBloc} />
        <NotificationsTile />
        <DeleteTile />
        <LogOutTile authBloc={authBloc} />
        <View style={styles.spacer} />
        <View style={styles.updateRow}>
          <CustomButton
            testID="profile-update"
            label={l10n.update}
            icon="refresh"
            onPress={updating ? undefined : update}
          />
        </View>
      </ScrollView>
      {busy && (
        <View style={styles.overlay} testID="profile-busy">
          <ProgressIndicator size="large" color={ThemeConstants.brandRed} />
        </View>
      )}
    </View>
  );
}

/**
 * The content fills at least the visible height and the spacer takes what is left over, which
 * pushes the Update row to the bottom. When the content is taller, the spacer shrinks to 24 and
 * the row scrolls with the rest. The badge's radius of 14 is half its side of 28, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, padding: 16 },
  picture: { alignSelf: 'center', width: 100, height: 100 },
  editBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  email: { textAlign: 'center', marginVertical: 12, fontSize: 16, fontFamily: ThemeConstants.fontFamily },
  nameField: { backgroundColor: 'transparent', marginBottom: 8 },
  spacer: { flex: 1, minHeight: 24 },
  updateRow: { alignItems: 'center', paddingBottom: 16 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
