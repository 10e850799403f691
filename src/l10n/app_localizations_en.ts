/*
 * Supplies the English catalogue. The texts are field initializers, so they are set on the
 * instance as soon as the base constructor returns, and the few function members build their text
 * when called. The delegate creates an instance on each load for any locale whose language is
 * "en", whatever its country. The base class makes the compiler reject this one if an entry is
 * absent or has the wrong type.
 */
import { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn extends AppLocalizations {
  /**
   * The delegate passes no argument, so the name is "en" even for "en-GB". Another name would
   * change localeName alone; the texts stay the same.
   */
  constructor(localeName = 'en') {
    super(localeName);
  }

  /**
   * The delegate's test compares this exact wording, so a change here needs the same change there.
   */
  readonly somethingWentWrong = 'Something went wrong';
  readonly retry = 'Retry';
  readonly loading = 'Loading';
  readonly youAreOffline = 'You are offline';
  /**
   * The failure comes first and keeps its own full stop: with profileNotSaved the result is "Your
   * profile was not saved. You are offline: please try again once you are connected."
   */
  readonly failedWhileOffline = (failed: string) =>
    `${failed} You are offline: please try again once you are connected.`;
  /**
   * Joined the same way, for a failure not put down to being offline. The space is fixed, so an
   * empty argument would leave the text starting with a blank.
   */
  readonly failedTryAgain = (failed: string) => `${failed} Please try again in a moment.`;
  /**
   * Keep the closing full stop here and on the next two entries: the functions above add no
   * punctuation between the failure and the advice.
   */
  readonly profileNotSaved = 'Your profile was not saved.';
  readonly accountNotDeleted = 'Your account was not deleted.';
  readonly sessionsNotRefreshed = 'The sessions could not be refreshed.';
  readonly keptListNotice = 'These clips are from your last visit.';
  readonly ok = 'OK';
  readonly error = 'Error';
  /**
   * Contains its own advice, as do the other picture and page texts below, so it is complete
   * without failedTryAgain.
   */
  readonly pictureNotRead = 'This picture could not be read. Please choose another one, a JPEG or a PNG.';
  readonly pictureTooLarge = 'This picture is too large to upload. Please choose a smaller one.';
  readonly pictureNotUploaded =
    'The picture could not be uploaded. Please check your connection and try again.';
  readonly pageNotLoaded = 'This page could not be loaded. Please check your connection and try again.';
  readonly socialSignInFailed = 'Sign-in did not work. Please try again, or sign in with your email address.';

  readonly newVersionReady = 'A new version is ready';
  readonly reload = 'Reload';

  readonly back = 'Back';
  readonly close = 'Close';
  readonly clear = 'Clear';
  readonly favorite = 'Favorite';
  readonly fullScreen = 'Full screen';
  readonly moreOptions = 'More options';
  readonly playbackPosition = 'Playback position';
  readonly playbackSpeed = 'Playback speed';
  readonly play = 'Play';
  readonly pause = 'Pause';
  readonly guidedTour = 'Guided tour';
  /**
   * Inserts both strings unchanged: ("1:05", "2:30") gives "1:05 of 2:30".
   */
  readonly positionOfDuration = (position: string, duration: string) => `${position} of ${duration}`;

  readonly signInTitle = 'Login To Watch Your Highlights!';
  readonly email = 'Email';
  readonly login = 'Login';
  readonly or = 'or';
  readonly continueWithGoogle = 'Continue with Google';
  readonly continueWithFacebook = 'Continue with Facebook';
  readonly emailIsMandatory = 'Email is mandatory';
  readonly invalidEmailFormat = 'Invalid email format';
  readonly emailSent = 'Email Sent';
  readonly emailSentTo = 'An email with a link to sign in was sent to:';
  readonly openEmailAndTapLink = 'Open the email and tap the link on this phone to sign in';
  /**
   * Single quotes delimit this text because the double quotes around the folder name are part of
   * what the user reads.
   */
  readonly checkSpamOrResend =
    'If you have not received the verification email, please check your "Spam" folder or click the resend button';
  readonly openEmailApp = 'Open Email App';
  readonly resendEmail = 'Resend Email';
  readonly noMailAppsInstalled = 'No mail apps installed';
  readonly chooseMailApp = 'Choose Mail App';
  readonly hmm = 'Hmm..';
  readonly linkInvalidOrExpired = 'The link is invalid or has expired';
  readonly pleaseTryAgain = 'Please try again.';
  readonly confirmEmailTitle = 'Confirm your email';
  /**
   * The address is needed because a link opened in another browser finds no record there of who
   * asked for it. It must be the address the link was sent to, hence the explicit wording.
   */
  readonly confirmEmailMessage =
    'This sign-in link was opened in another browser than the one that asked for it. Enter the email address the link was sent to, to finish signing in.';

  readonly appOutdated = 'Your version of the app is outdated.';
  readonly updateNow = 'Update Now';

  readonly chooseSportCenter = 'Choose sport center';
  readonly terms = 'Terms';
  readonly and = 'and';
  readonly privacyPolicy = 'Privacy Policy';
  /**
   * Refers to the button by its label, so it has to change together with continueLabel. With its
   * companions it reads "By clicking continue, you agree to our Terms and Privacy Policy".
   */
  readonly byClickingContinue = 'By clicking continue, you agree to our';
  readonly continueLabel = 'Continue';

  readonly logout = 'Logout';
  readonly notifications = 'Notifications';
  readonly notificationsOn = 'On';
  /**
   * Says the same "Off" as the next entry; the second half tells the states apart, one tap turning
   * notifications on and the other bringing the question back.
   */
  readonly notificationsTapToTurnOn = 'Off. Tap to turn them on';
  readonly notificationsDismissed = 'Off. Tap to be asked again';
  /**
   * No tap is offered here, since only the browser's settings can lift a block.
   */
  readonly notificationsBlocked = "Blocked. Allow them in the browser's site settings";
  readonly notificationsUnsupported = 'Not available in this browser';
  readonly deleteAccount = 'Delete account';
  readonly alert = 'Alert';
  readonly deleteAccountQuestion = 'Are you sure you want to delete this account?';
  readonly yesDelete = 'Yes, Delete';
  /**
   * cancelDownload, cancelSelection and editorCancel hold the same word in entries of their own,
   * so rewording this one leaves them as they are.
   */
  readonly cancel = 'Cancel';

  readonly clipLabel = 'Clip';
  readonly errorPlayingVideo = 'Error Playing Video';
  readonly report = 'Report';
  readonly writeWhyOffensive = 'Write why the video is offensive';
  readonly writeHere = 'Write here';
  readonly reportReasonMissingTitle = 'Error';
  readonly reportReasonMissing = 'Please write a reason, why you are reporting this video.';
  /**
   * Spelled "Ok", while the shared ok entry is "OK"; the two are independent.
   */
  readonly reportReasonMissingOk = 'Ok';

  readonly share = 'Share';
  readonly shareClip = 'Share Clip';
  readonly shareAll = 'Share All';
  readonly shareLink = 'Share Link';
  readonly preparingVideos = 'Preparing videos';
  readonly downloadingClip = 'Please wait, downloading clip...';
  readonly downloadingClips = 'Please wait, downloading clips...';
  readonly cancelDownload = 'Cancel';
  readonly videoSaved = 'Video Saved';
  readonly linkCopied = 'Link copied';

  readonly highlights = 'Highlights';
  readonly createReplay = 'Create Replay';
  readonly makeThisMyDefaultField = 'Make this my default field';
  readonly setAsDefault = 'Set as default';
  readonly searchByTeam = 'Search by team';
  readonly noTeamsFound = 'No teams found';
  readonly noPitchesFound = 'No pitches found!';
  readonly selectPitch = 'Select Pitch:';
  readonly buttonPressed = 'Button pressed';

  readonly chooseClipsByDate = 'Choose clips by date';
  readonly noSessionsFound = 'No Sessions found!';
  readonly advertisement = 'Advertisement';
  readonly adCannotPlay = 'This ad cannot be played.';
  readonly adLoading = 'Loading the ad';
  readonly linkedSessionNotFound =
    "The shared session has no clips to show. Here are the team's latest clips.";

  readonly openInBrowser = 'Open in browser';
  readonly pageCouldNotBeOpened = 'The page could not be opened';

  readonly selectClip = 'Select';
  readonly videoEditor = 'Video Editor';
  readonly cancelSelection = 'Cancel';
  readonly removeFromSelection = 'Remove from the selection';
  /**
   * States the selection rule to the user: clips from different sessions cannot go into one edit.
   */
  readonly selectionOneSessionOnly = 'Only clips of one session can be edited together';
  readonly editorFieldUnknown =
    'The centre of these clips could not be found, so the video editor cannot open';
  readonly videoEditorUnavailable = 'The video editor is not available in this version';
  readonly editedVideoReady = 'Your edited video is ready';
  readonly editedVideoNotUploaded = 'The edited video could not be uploaded';
  readonly editorExport = 'Export';
  readonly editorClose = 'Close';
  readonly editorCancel = 'Cancel';
  readonly editorLoading = 'Opening the video editor';
  readonly editorComposition = 'Clips';
  readonly editorCrop = 'Crop';
  readonly editorTrim = 'Trim';
  readonly editorTrimStart = 'Start';
  readonly editorTrimEnd = 'End';
  readonly editorMoveEarlier = 'Move earlier';
  readonly editorMoveLater = 'Move later';
  readonly editorRemoveClip = 'Remove';
  readonly editorPreview = 'Preview';
  readonly editorExporting = 'Exporting the video';
  readonly editorExportFailed = 'The video could not be exported';
  readonly editorClipsUnreadable = 'The clips could not be opened in the editor';
  /**
   * Covers both ways an export can end up empty: no clip left, or a trim whose start and end
   * coincide.
   */
  readonly editorNothingToExport = 'Keep at least one clip and a trim longer than zero';
  readonly editorCannotEncode =
    'This browser cannot make videos. Open the app in a recent Chrome, Edge, Firefox or Safari to edit clips.';
  /**
   * The limit lands in the middle of the sentence, so it should be a bare duration: "2 minutes"
   * gives "Trim it to 2 minutes or less, or remove a clip."
   */
  readonly editorTooLong = (longest: string) =>
    `This video is too long to upload. Trim it to ${longest} or less, or remove a clip.`;

  readonly menu = 'Menu';
  readonly closeMenu = 'Close menu';
  readonly favoriteClips = 'Favorite Clips';
  readonly editedClips = 'Edited Clips';
  readonly profile = 'Profile';
  readonly aboutUs = 'About Us';
  readonly contactUsTile = 'Contact Us';

  readonly fullName = 'Full Name';
  readonly enterYourName = 'Please enter your full name';
  readonly update = 'Update';
  readonly changePicture = 'Change picture';
  readonly chooseWhereToPickImage = 'Choose where to pick image';
  readonly camera = 'Camera';
  readonly gallery = 'Gallery';
  readonly cameraAccessOff = 'Camera access is off';
  readonly allowCameraInSettings =
    'To take a profile picture, allow Korval to use the camera in the settings, or choose a picture from the gallery.';
  readonly openSettings = 'Open settings';
  readonly profileUpdated = 'Profile updated';

  readonly noEditedClips = 'No edited clips';
  readonly noSavedClips = 'No saved clips';
  readonly clipsListUnreadable = 'Your clips could not be read. Try again in a moment.';

  /**
   * The trailing space is part of the text: followed by "1.4" it reads "Version 1.4". Trimmed, the
   * two would run together.
   */
  readonly version = 'Version ';
  readonly rateUsOnGooglePlay = 'Rate Us on Google Play';
  readonly korvalWebsite = 'KORVAL Website';
  readonly korvalOnTikTok = 'KORVAL on TikTok';
  readonly korvalOnInstagram = 'KORVAL on Instagram';
  readonly termsAndConditions = 'Terms and Conditions';
  /**
   * Same words as privacyPolicy today, but a heading; the other is a piece of the consent line.
   */
  readonly privacyPolicyTitle = 'Privacy Policy';
  readonly contactUsTitle = 'Contact Us';
  readonly letsTalk = "Let's Talk";
  readonly contactIntro = 'We are here to help you find the solution that best fits your needs!';
  readonly chat = 'Chat';
  readonly emailUs = 'Email';
}
