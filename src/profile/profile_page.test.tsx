/*
 * Renders the profile page with real blocs over repositories made of jest mocks, and with a fake
 * platform for the sign-in, the image picker and the settings. setUp fills the service locator, so
 * it has to run before the page is rendered; its arguments decide how the upload and the update
 * answer. The tests then press through the page or add events to a bloc, flush promises inside
 * act, and read the outcome from the screen, the dialog store and the mocks' calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsService } from '../analytics_service/analytics_service';
import { User } from '../api/models/user';
import { AuthBloc } from '../auth/auth_bloc';
import { UnAuthenticated } from '../auth/auth_state';
import { DeleteBloc } from '../auth/delete_bloc';
import { DeleteAccount } from '../auth/delete_event';
import { UpdateBloc } from '../auth/update_bloc';
import { UserBloc } from '../auth/user_bloc';
import { FetchUser } from '../auth/user_event';
import { serviceLocator } from '../core/service_locator/service_locator';
import { LanguageBloc } from '../internationalization/language_bloc';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import type { PickedImage } from '../platform/image_picker';
import type { AuthRepository } from '../repository/auth_repository';
import { Failure } from '../repository/failure';
import type { FileUploadRepository } from '../repository/file_upload_repository';
import { NetworkFailure } from '../repository/network_failure';
import { Result } from '../repository/result';
import { appRouter } from '../router/app_router';
import { dialogStore } from '../shared/ui/dialog_store';
import { userJson } from '../testing/api_fixtures';
import { registerAuthBlocs } from '../testing/auth_blocs';
import { flushPromises } from '../testing/bloc_testing';
import { fakePlatform } from '../testing/fake_platform';
import { renderWithProviders } from '../testing/render_with_providers';
import { ProfilePage } from './profile_page';
import { ProfilePictureUploadBloc } from './profile_picture_upload_bloc';
import { userPictureUrl } from './user_picture_url';

/**
 * Lets a table row name its language as 'en' or 'fr', which also prints in the test's title, while
 * the render gets the matching catalogue.
 */
const catalogues = { en: new AppLocalizationsEn(), fr: new AppLocalizationsFr() };

/**
 * The upload is expected to receive this whole object and not just its blob.
 */
const picked: PickedImage = {
  uri: 'blob:http://localhost/1',
  name: 'photo.jpeg',
  blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
};

/**
 * By default both steps succeed: the upload answers with the file name 'new.jpg' and the update
 * with true. A test passes only the result it wants to change.
 */
function setUp({
  upload = Result.success('new.jpg'),
  update = Result.success(true),
}: { upload?: Result<string>; update?: Result<boolean> } = {}) {
  fakePlatform().identityProvider.signIn({ email: 'ann@example.com' });
  // Has just the methods these tests need. The cast below hides that from the compiler, so a bloc
  // that called another repository method would throw.
  const account = {
    updateAccount: jest.fn(async () => update),
    fetchUserData: jest.fn(async () =>
      Result.success(User.fromJson(userJson({ firstName: 'Ann', lastName: 'Lee' }))),
    ),
    logout: jest.fn(async () => Result.success(true)),
    deleteAccount: jest.fn(async () => Result.success(true)),
  };
  const files = { uploadFile: jest.fn(async () => upload) };
  // One object serves the delete and update blocs and those from registerAuthBlocs, so a test can
  // follow a deletion and the logout after it on the same mocks.
  const repository = account as unknown as AuthRepository;
  const analytics = new AnalyticsService(fakePlatform().analyticsBackend, {});
  serviceLocator.registerSingleton(AnalyticsService, analytics);
  serviceLocator.registerSingleton(LanguageBloc, new LanguageBloc());
  serviceLocator.registerSingleton(DeleteBloc, new DeleteBloc(repository));
  serviceLocator.registerSingleton(UpdateBloc, new UpdateBloc(repository));
  registerAuthBlocs(repository, analytics);
  serviceLocator.registerSingleton(
    ProfilePictureUploadBloc,
    new ProfilePictureUploadBloc(files as unknown as FileUploadRepository),
  );
  // Does nothing but record the call, since no navigation is mounted around the page.
  const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => {});
  return { account, files, pop };
}

/**
 * Opens the choice, checks that it is up and presses one source. That press can set off the
 * picker, the upload and the account update in turn, so it is flushed inside act. The picker's
 * answer has to be set beforehand.
 */
async function choosePicture(source: 'Camera' | 'Gallery') {
  fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
  expect(screen.getByText('Choose where to pick image')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByText(source));
    await flushPromises();
  });
}

/**
 * The option lets the query find the image even when it is hidden from accessibility.
 */
const shownPicture = () =>
  screen.getByTestId('profile-picture-image', { includeHiddenElements: true }).props.source;

afterEach(() => {
  jest.restoreAllMocks();
  // The store outlives a test: a dialog or snack bar left in it would upset the exact checks of
  // the next one.
  dialogStore.reset();
});

describe('on opening', () => {
  // Each row gives the stored image, the provider's photo and the uri expected from them. The
  // stored picture wins over the photo, and null stands for the bundled default.
  test.each<[string, string | null, string | null, string | null]>([
    ['the stored picture', 'mine.jpg', 'https://photos.test/google.jpg', userPictureUrl('mine.jpg')],
    [
      "the provider's photo without a stored picture",
      null,
      'https://photos.test/google.jpg',
      'https://photos.test/google.jpg',
    ],
    ['the default picture with neither', null, null, null],
  ])('shows %s, the e-mail and the stored names', async (_case, image, photoUrl, uri) => {
    const { account } = setUp();
    // Signs in again over the user from setUp, this time with the photo of the row.
    fakePlatform().identityProvider.signIn({ email: 'ann@example.com', photoUrl });
    account.fetchUserData.mockResolvedValue(
      Result.success(
        User.fromJson(userJson({ email: 'ann@example.com', firstName: 'J', lastName: 'Smith', image })),
      ),
    );
    // The user is fetched before the page is rendered, so the test covers a page that opens with
    // the account already loaded.
    await act(async () => {
      serviceLocator.get(UserBloc).add(new FetchUser());
      await flushPromises();
    });

    renderWithProviders(<ProfilePage />);

    // The names are stored apart, as 'J' and 'Smith', and shown in one field with a space between
    // them.
    expect(screen.getByTestId('profile-full-name').props.value).toBe('J Smith');
    expect(screen.getByText('ann@example.com')).toBeOnTheScreen();
    // The default picture is a bundled asset with no uri of its own to compare, so it is matched
    // by the end of its testUri.
    if (uri === null)
      expect(shownPicture()).toMatchObject([{ testUri: expect.stringMatching(/default-team.png$/) }]);
    else expect(shownPicture()).toMatchObject([{ uri }]);
  });
});

describe('changing the picture', () => {
  test('uploads the picked file, records it on the account, shows it and says "Profile updated"', async () => {
    const { account, files } = setUp();
    fakePlatform().imagePicker.answer = picked;
    renderWithProviders(<ProfilePage />);

    await choosePicture('Camera');

    expect(fakePlatform().imagePicker.requests).toEqual([{ source: 'camera', options: { quality: 0.25 } }]);
    expect(files.uploadFile).toHaveBeenCalledWith(picked, expect.stringMatching(/\/user\/upload-image$/));
    // The account is given the name the upload answered with, 'new.jpg', and not the 'photo.jpeg'
    // of the picked file.
    expect(account.updateAccount).toHaveBeenCalledWith(expect.any(String), { image: 'new.jpg' });
    // No step of this test asks for the user, so the single fetch comes from the page and its
    // blocs.
    expect(account.fetchUserData).toHaveBeenCalledTimes(1);
    expect(dialogStore.state.snackBar?.message).toBe('Profile updated');
    expect(shownPicture()).toMatchObject([{ uri: userPictureUrl('new.jpg') }]);
    expect(screen.queryByTestId('profile-busy')).toBeNull();
  });

  test('a cancelled picker uploads nothing and changes nothing', async () => {
    const { account, files } = setUp();
    // null is the picker's answer when the user backs out.
    fakePlatform().imagePicker.answer = null;
    renderWithProviders(<ProfilePage />);
    // Taken before the choice and compared afterwards, so the test does not depend on which
    // picture is shown at first.
    const before = shownPicture();

    await choosePicture('Gallery');

    expect(fakePlatform().imagePicker.requests.map(({ source }) => source)).toEqual(['gallery']);
    expect(files.uploadFile).not.toHaveBeenCalled();
    expect(account.updateAccount).not.toHaveBeenCalled();
    expect(shownPicture()).toEqual(before);
    expect(screen.queryByText('Choose where to pick image')).toBeNull();
  });

  test('a refused camera says so and offers the settings, where it can be allowed', async () => {
    setUp();
    fakePlatform().imagePicker.cameraRefused = true;
    renderWithProviders(<ProfilePage />);

    await choosePicture('Camera');

    expect(screen.getByText('Camera access is off')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
      await flushPromises();
    });
    // The one press has to open the settings once and close the dialog as well; the empty list
    // below covers the source choice too.
    expect(fakePlatform().urlOpener.appSettingsOpened).toBe(1);
    expect(screen.queryByText('Camera access is off')).toBeNull();
    expect(dialogStore.state.dialogs).toEqual([]);
  });

  test('closing the choice asks no picker', async () => {
    setUp();
    renderWithProviders(<ProfilePage />);
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await flushPromises();
    });
    expect(screen.queryByText('Choose where to pick image')).toBeNull();
    expect(fakePlatform().imagePicker.requests).toEqual([]);
  });

  // The first two rows share the Failure type and differ only in their message, so the 413 is what
  // earns the text about size. A NetworkFailure gets the offline text.
  test.each([
    [
      new Failure('413: Payload Too Large'),
      'This picture is too large to upload. Please choose a smaller one.',
    ],
    [
      new Failure('500: Internal Server Error'),
      'The picture could not be uploaded. Please check your connection and try again.',
    ],
    [new NetworkFailure('TypeError: Failed to fetch'), 'You are offline'],
  ])(
    'a refused upload (%s) says what happened and what to do, and leaves the account and the picture alone',
    async (failure, text) => {
      const { account } = setUp({ upload: Result.failure(failure) });
      fakePlatform().imagePicker.answer = picked;
      renderWithProviders(<ProfilePage />);
      const before = shownPicture();

      await choosePicture('Gallery');

      // The inner text is each dialog's own and hides the expected one of the row. Comparing the
      // whole list also proves that the choice is closed and that just one message is up.
      expect(dialogStore.state.dialogs.map(({ text }) => text)).toEqual([text]);
      expect(account.updateAccount).not.toHaveBeenCalled();
      expect(shownPicture()).toEqual(before);
      // The busy mark has to go after a failure just as it does after a success.
      expect(screen.queryByTestId('profile-busy')).toBeNull();
    },
  );
});

describe('"Update"', () => {
  test('sends the names with the picture uploaded on this visit', async () => {
    const { account } = setUp();
    fakePlatform().imagePicker.answer = picked;
    renderWithProviders(<ProfilePage />);
    // This already sends one account update, with the image alone, before the button is pressed.
    await choosePicture('Gallery');

    fireEvent.changeText(screen.getByTestId('profile-full-name'), 'Ann Marie Lee');
    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
      await flushPromises();
    });

    // Looks at the last call because the picture's own update came first. The name splits at its
    // first space, so 'Ann Marie Lee' gives 'Ann' and 'Marie Lee'.
    expect(account.updateAccount).toHaveBeenLastCalledWith(expect.any(String), {
      firstName: 'Ann',
      lastName: 'Marie Lee',
      image: 'new.jpg',
    });
  });

  // Two kinds of failure in two languages make four rows. The text depends on the kind of failure
  // and the catalogue, and the failure's own English message is not shown.
  test.each([
    [
      'en' as const,
      new Failure('Failed to update user account.'),
      'Your profile was not saved. Please try again in a moment.',
    ],
    [
      'en' as const,
      new NetworkFailure('TypeError: Failed to fetch'),
      'Your profile was not saved. You are offline: please try again once you are connected.',
    ],
    [
      'fr' as const,
      new Failure('Failed to update user account.'),
      "Votre profil n'a pas été enregistré. Veuillez réessayer dans un instant.",
    ],
    [
      'fr' as const,
      new NetworkFailure('TypeError: Failed to fetch'),
      "Votre profil n'a pas été enregistré. Vous êtes hors ligne : veuillez réessayer une fois connecté.",
    ],
  ])(
    'a failed update says what happened and what to do in %s (%s) and enables the button again',
    async (language, failure, message) => {
      setUp({ update: Result.failure(failure) });
      renderWithProviders(<ProfilePage />, catalogues[language]);
      // A name is typed because a blank field sends no update, and the failure would then not be
      // reached.
      fireEvent.changeText(screen.getByTestId('profile-full-name'), 'Ann Lee');

      await act(async () => {
        // Found by its test ID, since the label changes with the language.
        fireEvent.press(screen.getByTestId('profile-update'));
        await flushPromises();
      });

      expect(dialogStore.state.dialogs.map(({ text }) => text)).toEqual([message]);
      // The snack bar is where a successful update reports, so it has to stay empty here.
      expect(dialogStore.state.snackBar).toBeNull();
      expect(screen.getByTestId('profile-update')).not.toBeDisabled();
    },
  );

  test('an empty field sends nothing and asks for the name', async () => {
    const { account } = setUp();
    renderWithProviders(<ProfilePage />);
    // Two spaces and not an empty string: a name made only of blanks counts as no name.
    fireEvent.changeText(screen.getByTestId('profile-full-name'), '  ');

    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
      await flushPromises();
    });

    expect(account.updateAccount).not.toHaveBeenCalled();
    expect(dialogStore.state.snackBar?.message).toBe('Please enter your full name');
  });
});

describe('deleting the account', () => {
  test.each([
    [
      'en' as const,
      new Failure('Failed to delete user account.'),
      'Your account was not deleted. Please try again in a moment.',
    ],
    [
      'en' as const,
      new NetworkFailure('TypeError: Failed to fetch'),
      'Your account was not deleted. You are offline: please try again once you are connected.',
    ],
    [
      'fr' as const,
      new Failure('Failed to delete user account.'),
      "Votre compte n'a pas été supprimé. Veuillez réessayer dans un instant.",
    ],
    [
      'fr' as const,
      new NetworkFailure('TypeError: Failed to fetch'),
      "Votre compte n'a pas été supprimé. Vous êtes hors ligne : veuillez réessayer une fois connecté.",
    ],
  ])(
    'a failed deletion says what happened and what to do in %s (%s), and keeps the user signed in',
    async (language, failure, message) => {
      const { account, pop } = setUp();
      // Replaces the default success for one call only.
      account.deleteAccount.mockResolvedValueOnce(Result.failure(failure));
      renderWithProviders(<ProfilePage />, catalogues[language]);

      await act(async () => {
        // Added to the bloc directly, so these tests cover how the rendered page and the blocs
        // answer the event, not the steps by which a user gets there.
        serviceLocator.get(DeleteBloc).add(new DeleteAccount());
        await flushPromises();
      });

      expect(dialogStore.state.dialogs.map(({ text }) => text)).toEqual([message]);
      // The account still exists after a failure, so the user must be neither signed out nor taken
      // off the page.
      expect(account.logout).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
      expect(screen.queryByTestId('profile-busy')).toBeNull();
    },
  );

  test('signs out and closes the page once the back-end has deleted it', async () => {
    const { account, pop } = setUp();
    renderWithProviders(<ProfilePage />);

    await act(async () => {
      serviceLocator.get(DeleteBloc).add(new DeleteAccount());
      await flushPromises();
    });

    expect(account.deleteAccount).toHaveBeenCalledTimes(1);
    // The deletion does not end the session by itself: a logout has to follow it, and that is what
    // brings the auth bloc to UnAuthenticated.
    expect(account.logout).toHaveBeenCalledTimes(1);
    expect(serviceLocator.get(AuthBloc).state).toBeInstanceOf(UnAuthenticated);
    // Exactly one pop, as a second would take the user back a page too far.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
