/*
 * Supplies the catalogue for locales whose language is "fr", whatever the country. It has the same
 * shape as the English variant: string fields set at construction, and functions where a value
 * goes inside the sentence, each with its own word order and punctuation. Since the base class
 * declares the members, an entry added there must be added here too before the program compiles.
 * Texts with an apostrophe are in double quotes, escape it, or use the curly form.
 */
import { AppLocalizations } from './app_localizations';

export class AppLocalizationsFr extends AppLocalizations {
  /**
   * Called without an argument by the delegate, so a catalogue for "fr-CA" is named "fr". The
   * parameter affects the name only, not the texts.
   */
  constructor(localeName = 'fr') {
    super(localeName);
  }

  /**
   * The delegate's test expects this exact string, straight apostrophe included; a curly one would
   * make the comparison fail.
   */
  readonly somethingWentWrong = "Quelque chose s'est mal passé";
  /**
   * Eighteen characters where English has five, so a control that shows it needs room for the
   * longer label.
   */
  readonly retry = 'Veuillez réessayer';
  readonly loading = 'Chargement';
  readonly youAreOffline = 'Vous êtes hors ligne';
  /**
   * French typography puts a space before the colon, so it is not a typing slip. With
   * accountNotDeleted the result is "Votre compte n'a pas été supprimé. Vous êtes hors ligne :
   * veuillez réessayer une fois connecté."
   */
  readonly failedWhileOffline = (failed: string) =>
    `${failed} Vous êtes hors ligne : veuillez réessayer une fois connecté.`;
  /**
   * Begins its advice with a capital because the failure before it is a finished sentence: "Votre
   * profil n'a pas été enregistré. Veuillez réessayer dans un instant."
   */
  readonly failedTryAgain = (failed: string) => `${failed} Veuillez réessayer dans un instant.`;
  /**
   * This entry and the next two are passed in front of the advice, so each must stay a full
   * sentence with its full stop.
   */
  readonly profileNotSaved = "Votre profil n'a pas été enregistré.";
  readonly accountNotDeleted = "Votre compte n'a pas été supprimé.";
  readonly sessionsNotRefreshed = "Les sessions n'ont pas pu être actualisées.";
  readonly keptListNotice = 'Ces vidéos sont celles de votre dernière visite.';
  readonly ok = 'OK';
  readonly error = 'Erreur';
  /**
   * Already ends with advice, like the picture and page texts that follow, and so is shown without
   * a wrapper.
   */
  readonly pictureNotRead =
    "Cette image n'a pas pu être lue. Veuillez en choisir une autre, au format JPEG ou PNG.";
  readonly pictureTooLarge =
    'Cette image est trop lourde pour être envoyée. Veuillez en choisir une plus petite.';
  readonly pictureNotUploaded =
    "L'image n'a pas pu être envoyée. Veuillez vérifier votre connexion et réessayer.";
  readonly pageNotLoaded =
    "Cette page n'a pas pu être chargée. Veuillez vérifier votre connexion et réessayer.";
  readonly socialSignInFailed =
    'La connexion a échoué. Veuillez réessayer, ou vous connecter avec votre adresse e-mail.';

  readonly newVersionReady = 'Une nouvelle version est prête';
  readonly reload = 'Recharger';

  readonly back = 'Retour';
  readonly close = 'Fermer';
  readonly clear = 'Effacer';
  readonly favorite = 'Favori';
  readonly fullScreen = 'Plein écran';
  readonly moreOptions = "Plus d'options";
  readonly playbackPosition = 'Position de lecture';
  readonly playbackSpeed = 'Vitesse de lecture';
  readonly play = 'Lire';
  readonly pause = 'Pause';
  readonly guidedTour = 'Visite guidée';
  /**
   * Only the joining word differs from English: ("1:05", "2:30") gives "1:05 sur 2:30".
   */
  readonly positionOfDuration = (position: string, duration: string) => `${position} sur ${duration}`;

  readonly signInTitle = 'Connectez-vous pour regarder vos replays';
  readonly email = 'Adresse email';
  readonly login = 'Se connecter';
  readonly or = 'Ou';
  readonly continueWithGoogle = 'Continuer avec Google';
  readonly continueWithFacebook = 'Continuer avec Facebook';
  readonly emailIsMandatory = "L'e-mail est obligatoire";
  readonly invalidEmailFormat = "Format d'e-mail invalide";
  readonly emailSent = 'Email envoyé';
  /**
   * The colon closes the text because the address follows it.
   */
  readonly emailSentTo = "un e-mail avec un lien de connexion vous a été envoyé a l'adresse:";
  readonly openEmailAndTapLink =
    "Ouvrez l'email avec cet appareil et cliquez sur le lien pour vous connecter";
  /**
   * Holds both double quotes and apostrophes, so whichever delimiter is chosen, one kind has to be
   * escaped; here it is the apostrophes.
   */
  readonly checkSpamOrResend =
    'Si vous n\'avez pas reçu l\'e-mail de vérification, vérifiez votre dossier "Spam"; ou cliquez sur le bouton Renvoyer';
  readonly openEmailApp = "Ouvrir l'email App";
  /**
   * The curly apostrophe needs no escape inside single quotes, but it is a different character
   * from the straight one, so a search for "l'e-mail" does not find this entry.
   */
  readonly resendEmail = 'Renvoyez l’e-mail';
  readonly noMailAppsInstalled = "Aucune application de messagerie n'est synchronisée";
  readonly chooseMailApp = 'Choose Mail App';
  readonly hmm = 'Hmm..';
  readonly linkInvalidOrExpired = 'Lien de connexion non valide ou expiré';
  readonly pleaseTryAgain = 'Veuillez réessayer';
  readonly confirmEmailTitle = 'Confirmez votre adresse e-mail';
  /**
   * Explains why the address is asked for again: the link was opened in a browser other than the
   * one that requested it, and the answer must match the address it was sent to.
   */
  readonly confirmEmailMessage =
    "Ce lien de connexion a été ouvert dans un autre navigateur que celui qui l'a demandé. Saisissez l'adresse e-mail à laquelle le lien a été envoyé pour terminer la connexion.";

  readonly appOutdated = 'Your version of the app is outdated.';
  readonly updateNow = 'Update Now';

  readonly chooseSportCenter = 'choisir le centre sportif';
  readonly terms = 'Termes';
  readonly and = 'et';
  /**
   * Lower case because it ends the consent line: "En cliquant sur Continuer, vous acceptez nos
   * Termes et politique de confidentialité".
   */
  readonly privacyPolicy = 'politique de confidentialité';
  /**
   * Names the button by its label, so it must follow any change to continueLabel.
   */
  readonly byClickingContinue = 'En cliquant sur Continuer, vous acceptez nos';
  readonly continueLabel = 'Continuer';

  readonly logout = 'Se déconnecter';
  readonly notifications = 'Notifications';
  /**
   * The status words are feminine plural to agree with "Notifications", the title they describe; a
   * different noun there would mean changing the endings in this group.
   */
  readonly notificationsOn = 'Activées';
  readonly notificationsTapToTurnOn = 'Désactivées. Touchez pour les activer';
  readonly notificationsDismissed = 'Désactivées. Touchez pour être de nouveau sollicité';
  /**
   * Sends the user to the browser's site settings, because a tap in the app cannot undo a block.
   */
  readonly notificationsBlocked = 'Bloquées. Autorisez-les dans les réglages du site du navigateur';
  readonly notificationsUnsupported = 'Indisponibles dans ce navigateur';
  readonly deleteAccount = 'Supprimer le compte';
  readonly alert = 'Alert';
  readonly deleteAccountQuestion = 'Are you sure you want to delete this account?';
  readonly yesDelete = 'Yes, Delete';
  readonly cancel = 'Cancel';

  readonly clipLabel = 'Vidéo';
  readonly errorPlayingVideo = 'Erreur lors de la lecture de la vidéo';
  readonly report = 'Report';
  readonly writeWhyOffensive = 'Write why the video is offensive';
  readonly writeHere = 'Write here';
  readonly reportReasonMissingTitle = 'Error';
  readonly reportReasonMissing = 'Please write a reason, why you are reporting this video.';
  readonly reportReasonMissingOk = 'Ok';

  readonly share = 'Partager';
  readonly shareClip = 'Partager la vidéo';
  readonly shareAll = 'Partager tout';
  readonly shareLink = 'Lien de partage';
  readonly preparingVideos = 'Préparation de vidéos';
  /**
   * The singular form; the next entry differs by "des clips" and is meant for several. No count is
   * inserted in either.
   */
  readonly downloadingClip = 'Veuillez patienter, téléchargement du clip...';
  readonly downloadingClips = 'Veuillez patienter, téléchargement des clips...';
  readonly cancelDownload = 'Annuler ';
  readonly videoSaved = 'Video Saved';
  readonly linkCopied = 'Lien copié';

  readonly highlights = 'Vidéos';
  readonly createReplay = 'Créer replays';
  readonly makeThisMyDefaultField = 'Make this my default field';
  readonly setAsDefault = 'Set as default';
  readonly searchByTeam = 'Recherche par équipe';
  readonly noTeamsFound = 'No teams found';
  readonly noPitchesFound = 'No pitches found!';
  readonly selectPitch = 'Select Pitch:';
  readonly buttonPressed = 'Button pressed';

  readonly chooseClipsByDate = 'Vidéos par date';
  readonly noSessionsFound = 'No Sessions found!';
  readonly advertisement = 'Advertisement';
  readonly adCannotPlay = 'Cette publicité ne peut pas être lue.';
  readonly adLoading = 'Chargement de la publicité';
  /**
   * Announces what is shown in place of the shared session: the team's latest clips.
   */
  readonly linkedSessionNotFound =
    "La session partagée n'a aucune vidéo à montrer. Voici les dernières vidéos de l'équipe.";

  readonly openInBrowser = 'Ouvrir dans le navigateur';
  readonly pageCouldNotBeOpened = "La page n'a pas pu être ouverte";

  readonly selectClip = 'Sélectionner';
  readonly videoEditor = 'Editeur de vidéo';
  readonly cancelSelection = 'Annuler ';
  readonly removeFromSelection = 'Retirer de la sélection';
  readonly selectionOneSessionOnly = 'Seules les vidéos d’une même session peuvent être montées ensemble';
  readonly editorFieldUnknown =
    'Le centre de ces vidéos est introuvable, l’éditeur vidéo ne peut donc pas s’ouvrir';
  readonly videoEditorUnavailable = "L'éditeur vidéo n'est pas disponible dans cette version";
  readonly editedVideoReady = 'Votre vidéo montée est prête';
  readonly editedVideoNotUploaded = "La vidéo montée n'a pas pu être envoyée";
  readonly editorExport = 'Exporter';
  readonly editorClose = 'Fermer';
  readonly editorCancel = 'Annuler';
  readonly editorLoading = 'Ouverture de l’éditeur vidéo';
  readonly editorComposition = 'Vidéos';
  readonly editorCrop = 'Recadrage';
  readonly editorTrim = 'Découpe';
  readonly editorTrimStart = 'Début';
  readonly editorTrimEnd = 'Fin';
  /**
   * "Avancer" has the sense of bringing forward, to an earlier place in the order, and "Reculer"
   * of putting back to a later one. The pair matches the member names and must not be swapped.
   */
  readonly editorMoveEarlier = 'Avancer';
  readonly editorMoveLater = 'Reculer';
  readonly editorRemoveClip = 'Retirer';
  readonly editorPreview = 'Aperçu';
  readonly editorExporting = 'Exportation de la vidéo';
  readonly editorExportFailed = "La vidéo n'a pas pu être exportée";
  readonly editorClipsUnreadable = "Les vidéos n'ont pas pu être ouvertes dans l'éditeur";
  /**
   * Names both requirements for an export, at least one clip and a trim longer than zero.
   */
  readonly editorNothingToExport = 'Gardez au moins une vidéo et une découpe plus longue que zéro';
  readonly editorCannotEncode =
    "Ce navigateur ne sait pas créer de vidéos. Ouvrez l'application dans un Chrome, Edge, Firefox ou Safari récent pour monter vos vidéos.";
  /**
   * The limit stands before "au plus", so it should be a bare duration: "2 minutes" gives
   * "Réduisez-la à 2 minutes au plus, ou retirez une vidéo."
   */
  readonly editorTooLong = (longest: string) =>
    `Cette vidéo est trop longue pour être envoyée. Réduisez-la à ${longest} au plus, ou retirez une vidéo.`;

  readonly menu = 'Menu';
  readonly closeMenu = 'Fermer le menu';
  readonly favoriteClips = 'Favorite Clips';
  readonly editedClips = 'Edited Clips';
  readonly profile = 'Profil';
  readonly aboutUs = 'À propos de nous';
  readonly contactUsTile = 'Nous contacter';

  readonly fullName = 'Nom et prénom';
  readonly enterYourName = 'Veuillez saisir votre nom et prénom';
  readonly update = 'Mise à jour';
  readonly changePicture = 'Changer la photo';
  readonly chooseWhereToPickImage = 'Choose where to pick image';
  readonly camera = 'Camera';
  readonly gallery = 'Gallery';
  readonly cameraAccessOff = "L'accès à la caméra est désactivé";
  /**
   * Offers two ways on, the settings or the gallery, so a user who keeps the camera off can still
   * set a picture.
   */
  readonly allowCameraInSettings =
    'Pour prendre une photo de profil, autorisez Korval à utiliser la caméra dans les réglages, ou choisissez une photo dans la galerie.';
  readonly openSettings = 'Ouvrir les réglages';
  readonly profileUpdated = 'Profile updated';

  readonly noEditedClips = 'No edited clips';
  readonly noSavedClips = 'No saved clips';
  readonly clipsListUnreadable = "Vos vidéos n'ont pas pu être lues. Réessayez dans un instant.";

  /**
   * Keep the space at the end: the number is meant to follow directly, as in "Version 1.4".
   */
  readonly version = 'Version ';
  readonly rateUsOnGooglePlay = 'Rate Us on Google Play';
  readonly korvalWebsite = 'KORVAL Website';
  readonly korvalOnTikTok = 'KORVAL on TikTok';
  readonly korvalOnInstagram = 'KORVAL on Instagram';
  readonly termsAndConditions = 'Terms and Conditions';
  readonly privacyPolicyTitle = 'Privacy Policy';
  readonly contactUsTitle = 'Contact Us';
  readonly letsTalk = 'Ecrivez-nous';
  readonly contactIntro =
    "Vous avez des questions ou un sujet à nous parler? N'hésitez pas à contacter notre équipe";
  readonly chat = 'Chat';
  readonly emailUs = 'Email Us';
}
