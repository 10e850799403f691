/*
 * Builds the entries of a speed dial from two flags and connects each one to its action. The two
 * video entries log an event and hand their clips to ShareHelper, while the link entry asks for a
 * session link and turns the outcome into a snack bar. The busy state belongs to the link request
 * alone.
 */
import { useContext, useState } from 'react';

import { AnalyticsService } from '../../analytics_service/analytics_service';
import type { Clip } from '../../api/models/clip';
import { useService } from '../../core/service_locator/use_service';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { platform } from '../../platform';
import { ClipsRepository } from '../../repository/clips_repository';
import { DialogUtils } from '../../shared/ui/dialog_utils';
import { ClipsListStateContext } from '../clips_list_state_context';
import { FetchClipsBloc } from '../fetch_clips_bloc';
import { SpeedDial, type SpeedDialEntry } from '../single_clip/speed_dial';
import { ShareHelper } from './share_helper';
import { shareSessionLink } from './share_session_link';

export interface ShareClipButtonProps {
  clip: Clip;
  isFavoriteClips: boolean;
  isEditedClips: boolean;
  /** Quarter turns of the button's box: 4 in full screen, 0 otherwise; any turn hides the labels. */
  turnCount: number;
}

/** The clip page's share menu: the clip, every clip of the list on screen, or the session's link. */
export function ShareClipButton({ clip, isFavoriteClips, isEditedClips, turnCount }: ShareClipButtonProps) {
  const l10n = useAppLocalizations();
  const analytics = useService(AnalyticsService);
  const fetchClipsBloc = useService(FetchClipsBloc);
  const clipsRepository = useService(ClipsRepository);
  // The list the pager shows, so "Share All" never takes another feed's clips.
  const clipsList = useContext(ClipsListStateContext);
  const [isLoading, setLoading] = useState(false);

  const shareClip = async () => {
    analytics.logEvent('user_share_video');
    await ShareHelper.shareClips(l10n, [clip], { isEditedClips });
  };

  const shareSession = async () => {
    analytics.logEvent('user_share_all_session_videos');
    // Without a list in the context an empty array is passed, and sharing no clips opens no
    // dialog.
    await ShareHelper.shareClips(l10n, clipsList?.items ?? [], { isEditedClips });
  };

  const shareLink = async () => {
    setLoading(true);
    // The link is for the session loaded in the feed, or the clip's own session if none is loaded;
    // the subject names the clip's session in both cases. Clearing the flag in finally also covers
    // a rejected request, which would otherwise leave the button busy.
    const outcome = await shareSessionLink({
      repository: clipsRepository,
      shareSheet: platform.shareSheet,
      analytics,
      sessionId: fetchClipsBloc.session?.id ?? clip.sessionId,
      subjectSessionId: clip.sessionId,
    }).finally(() => setLoading(false));
    // Outcomes other than these two stay silent.
    if (outcome === 'failed') DialogUtils.showSnackBar(l10n.somethingWentWrong);
    if (outcome === 'copied') DialogUtils.showSnackBar(l10n.linkCopied);
  };

  // The flags only take entries away from three: favourites lose the link, which leaves two, and
  // edited videos lose "Share All" as well, which leaves one.
  const entries: SpeedDialEntry[] = [
    { icon: 'share', label: l10n.shareClip, onPress: shareClip, testID: 'share-clip' },
  ];
  if (!isEditedClips)
    entries.push({ icon: 'offline-share', label: l10n.shareAll, onPress: shareSession, testID: 'share-all' });
  if (!isFavoriteClips && !isEditedClips) {
    entries.push({ icon: 'link', label: l10n.shareLink, onPress: shareLink, testID: 'share-link' });
  }

  return (
    <SpeedDial
      icon="share"
      accessibilityLabel={l10n.share}
      entries={entries}
      showLabels={turnCount === 0}
      opensToward={turnCount === 0 ? 'left' : 'right'}
      entryIconBackground="rgba(255, 255, 255, 0.1)"
      isBusy={isLoading}
      testID="share-clip-button"
    />
  );
}
