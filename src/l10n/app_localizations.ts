/*
 * Defines the contract for the app's texts: an abstract class with one member per text, and the
 * interface through which a catalogue is obtained for a locale. Fixed texts are strings; texts
 * with a value inside are functions over ready-made strings, so word order and punctuation stay
 * with the language. A variant extends the class, passes its locale name up and assigns the
 * members. The delegate checks a language against supportedLocales and builds the matching
 * variant.
 */
import type { Locale } from './locale';

/**
 * The text catalogue. Every entry is abstract here, so a language variant that misses a
 * text does not compile. Add an entry here and in both variants.
 */
export abstract class AppLocalizations {
  /** The languages the app speaks, in the order it offers them. */
  static readonly supportedLocales: readonly string[] = ['en', 'fr'];

  /**
   * Protected, so a catalogue is created through a variant. The name is stored as given: with the
   * variants' defaults it is the bare language, so a catalogue loaded for "fr-CA" reports "fr".
   */
  protected constructor(readonly localeName: string) {}

  // Shared views
  abstract readonly somethingWentWrong: string;
  abstract readonly retry: string;
  abstract readonly loading: string;
  /** Shown where a page could not reach the back-end, with Retry. */
  abstract readonly youAreOffline: string;
  /** A failure's text: what did not happen, then what to do, offline or not. */
  abstract readonly failedWhileOffline: (failed: string) => string;
  /**
   * The argument is a whole sentence with its own full stop, because both variants put it first
   * and add only a space: "Your profile was not saved. Please try again in a moment."
   */
  abstract readonly failedTryAgain: (failed: string) => string;
  /**
   * This entry and the next two say only what did not happen and give no advice, which makes them
   * fit as the argument of the two functions above.
   */
  abstract readonly profileNotSaved: string;
  abstract readonly accountNotDeleted: string;
  abstract readonly sessionsNotRefreshed: string;
  /** Under "You are offline" over a list kept from the last reply. */
  abstract readonly keptListNotice: string;
  abstract readonly ok: string;
  abstract readonly error: string;
  /**
   * Unlike the three "not saved, deleted, refreshed" texts, this one already tells the user what
   * to do next, so it stands alone; wrapped in failedTryAgain it would give advice twice.
   */
  abstract readonly pictureNotRead: string;
  abstract readonly pictureTooLarge: string;
  abstract readonly pictureNotUploaded: string;
  abstract readonly pageNotLoaded: string;
  abstract readonly socialSignInFailed: string;

  // A new version of the web app, waiting
  abstract readonly newVersionReady: string;
  abstract readonly reload: string;

  // Names told to assistive technology
  abstract readonly back: string;
  abstract readonly close: string;
  abstract readonly clear: string;
  abstract readonly favorite: string;
  abstract readonly fullScreen: string;
  abstract readonly moreOptions: string;
  abstract readonly playbackPosition: string;
  abstract readonly playbackSpeed: string;
  abstract readonly play: string;
  abstract readonly pause: string;
  abstract readonly guidedTour: string;
  /**
   * The caller formats both times; the variant supplies the joining word. ("0:05", "0:30") becomes
   * "0:05 of 0:30" in English and "0:05 sur 0:30" in French.
   */
  abstract readonly positionOfDuration: (position: string, duration: string) => string;

  // Sign-in pages
  abstract readonly signInTitle: string;
  abstract readonly email: string;
  abstract readonly login: string;
  abstract readonly or: string;
  abstract readonly continueWithGoogle: string;
  abstract readonly continueWithFacebook: string;
  abstract readonly emailIsMandatory: string;
  abstract readonly invalidEmailFormat: string;
  abstract readonly emailSent: string;
  /**
   * Ends in a colon in both variants, so the address has to come after it and cannot be placed
   * inside the sentence.
   */
  abstract readonly emailSentTo: string;
  abstract readonly openEmailAndTapLink: string;
  abstract readonly checkSpamOrResend: string;
  abstract readonly openEmailApp: string;
  abstract readonly resendEmail: string;
  abstract readonly noMailAppsInstalled: string;
  abstract readonly chooseMailApp: string;
  abstract readonly hmm: string;
  abstract readonly linkInvalidOrExpired: string;
  abstract readonly pleaseTryAgain: string;
  abstract readonly confirmEmailTitle: string;
  abstract readonly confirmEmailMessage: string;

  // Outdated app
  abstract readonly appOutdated: string;
  abstract readonly updateNow: string;

  // Fields list and terms
  abstract readonly chooseSportCenter: string;
  /**
   * The consent line is cut into pieces that read in the order byClickingContinue, terms, and,
   * privacyPolicy. None has a space at its edges, so whatever joins them must add the spaces.
   */
  abstract readonly terms: string;
  abstract readonly and: string;
  abstract readonly privacyPolicy: string;
  abstract readonly byClickingContinue: string;
  abstract readonly continueLabel: string;

  // Account tiles
  abstract readonly logout: string;
  abstract readonly notifications: string;
  /**
   * From here to notificationsUnsupported the five texts are alternatives, one for each state
   * notifications can be in. Two of them invite a tap, and they differ in what the tap brings.
   */
  abstract readonly notificationsOn: string;
  abstract readonly notificationsTapToTurnOn: string;
  abstract readonly notificationsDismissed: string;
  /**
   * A page cannot prompt again once the browser has recorded a refusal, so this text points to the
   * site settings instead of inviting a tap.
   */
  abstract readonly notificationsBlocked: string;
  abstract readonly notificationsUnsupported: string;
  abstract readonly deleteAccount: string;
  abstract readonly alert: string;
  abstract readonly deleteAccountQuestion: string;
  abstract readonly yesDelete: string;
  abstract readonly cancel: string;

  // Clip page and report form
  abstract readonly clipLabel: string;
  abstract readonly errorPlayingVideo: string;
  abstract readonly report: string;
  abstract readonly writeWhyOffensive: string;
  abstract readonly writeHere: string;
  /**
   * The empty-reason alert has its own title and button entries, separate from error and ok, so
   * either pair can be reworded without touching the other.
   */
  abstract readonly reportReasonMissingTitle: string;
  abstract readonly reportReasonMissing: string;
  abstract readonly reportReasonMissingOk: string;

  // Sharing and download
  abstract readonly share: string;
  abstract readonly shareClip: string;
  abstract readonly shareAll: string;
  abstract readonly shareLink: string;
  abstract readonly preparingVideos: string;
  /**
   * Singular and plural are two entries and neither takes a count; the caller picks by the number
   * of clips.
   */
  abstract readonly downloadingClip: string;
  abstract readonly downloadingClips: string;
  abstract readonly cancelDownload: string;
  abstract readonly videoSaved: string;
  abstract readonly linkCopied: string;

  // Teams page and create-replay tab
  abstract readonly highlights: string;
  abstract readonly createReplay: string;
  abstract readonly makeThisMyDefaultField: string;
  abstract readonly setAsDefault: string;
  abstract readonly searchByTeam: string;
  abstract readonly noTeamsFound: string;
  abstract readonly noPitchesFound: string;
  abstract readonly selectPitch: string;
  abstract readonly buttonPressed: string;

  // Sessions
  abstract readonly chooseClipsByDate: string;
  abstract readonly noSessionsFound: string;
  abstract readonly advertisement: string;
  abstract readonly adCannotPlay: string;
  abstract readonly adLoading: string;
  abstract readonly linkedSessionNotFound: string;

  // In-app web page
  abstract readonly openInBrowser: string;
  abstract readonly pageCouldNotBeOpened: string;

  // Clip selection and video editor
  abstract readonly selectClip: string;
  abstract readonly videoEditor: string;
  abstract readonly cancelSelection: string;
  abstract readonly removeFromSelection: string;
  abstract readonly selectionOneSessionOnly: string;
  abstract readonly editorFieldUnknown: string;
  abstract readonly videoEditorUnavailable: string;
  abstract readonly editedVideoReady: string;
  abstract readonly editedVideoNotUploaded: string;
  abstract readonly editorExport: string;
  abstract readonly editorClose: string;
  abstract readonly editorCancel: string;
  abstract readonly editorLoading: string;
  abstract readonly editorComposition: string;
  abstract readonly editorCrop: string;
  abstract readonly editorTrim: string;
  abstract readonly editorTrimStart: string;
  abstract readonly editorTrimEnd: string;
  abstract readonly editorMoveEarlier: string;
  abstract readonly editorMoveLater: string;
  abstract readonly editorRemoveClip: string;
  abstract readonly editorPreview: string;
  abstract readonly editorExporting: string;
  abstract readonly editorExportFailed: string;
  abstract readonly editorClipsUnreadable: string;
  abstract readonly editorNothingToExport: string;
  abstract readonly editorCannotEncode: string;
  /**
   * The limit arrives as finished text, unit included, and is inserted as it stands.
   */
  abstract readonly editorTooLong: (longest: string) => string;

  // Drawer
  abstract readonly menu: string;
  abstract readonly closeMenu: string;
  abstract readonly favoriteClips: string;
  abstract readonly editedClips: string;
  abstract readonly profile: string;
  abstract readonly aboutUs: string;
  /**
   * One letter away from contactUsTitle further down. Both are strings, so mixing them up compiles
   * without an error.
   */
  abstract readonly contactUsTile: string;

  // Profile page
  abstract readonly fullName: string;
  abstract readonly enterYourName: string;
  abstract readonly update: string;
  abstract readonly changePicture: string;
  abstract readonly chooseWhereToPickImage: string;
  abstract readonly camera: string;
  abstract readonly gallery: string;
  abstract readonly cameraAccessOff: string;
  abstract readonly allowCameraInSettings: string;
  abstract readonly openSettings: string;
  abstract readonly profileUpdated: string;

  // Edited and favourite clips
  abstract readonly noEditedClips: string;
  abstract readonly noSavedClips: string;
  abstract readonly clipsListUnreadable: string;

  // About and contact pages
  abstract readonly version: string;
  /**
   * Ends in a space in both variants, so a number can be appended directly.
   */
  abstract readonly rateUsOnGooglePlay: string;
  abstract readonly korvalWebsite: string;
  abstract readonly korvalOnTikTok: string;
  abstract readonly korvalOnInstagram: string;
  abstract readonly termsAndConditions: string;
  /**
   * The stand-alone heading; privacyPolicy is the wording used inside the consent line, where
   * French needs lower case.
   */
  abstract readonly privacyPolicyTitle: string;
  abstract readonly contactUsTitle: string;
  abstract readonly letsTalk: string;
  abstract readonly contactIntro: string;
  abstract readonly chat: string;
  abstract readonly emailUs: string;
}

/** What the application root asks for its current locale's catalogue. */
export interface LocalizationsDelegate<T> {
  /**
   * Ask this before load: the implementation for this catalogue throws on a language it does not
   * support.
   */
  isSupported(locale: Locale): boolean;
  /**
   * Returns the catalogue itself and not a promise, so the texts are usable in the same step.
   */
  load(locale: Locale): T;
  /**
   * Receives the delegate used before, so an implementation can compare itself with it.
   */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}
