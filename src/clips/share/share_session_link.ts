import type { AnalyticsService } from '../../analytics_service/analytics_service';
import { ApiConstants } from '../../core/api_constants';
import { debugLog } from '../../core/log';
import { BrowserShareTargets, type ShareSheet } from '../../platform/share_sheet';
import type { ClipsRepository } from '../../repository/clips_repository';

export interface ShareSessionLinkRequest {
  repository: Pick<ClipsRepository, 'getShareLink'>;
  shareSheet: ShareSheet;
  analytics: AnalyticsService;
  /** The session whose link is shared. */
  sessionId: number;
  /** The session named in the subject: the clip's own. */
  subjectSessionId: number;
}

/** What the user is told: nothing, that the link went to the clipboard, or that it failed. */
export type ShareSessionLinkOutcome = 'done' | 'copied' | 'failed';

/**
 * Shares the session's short link through the share sheet and logs whether a target took
 * it. Without a link nothing is opened and nothing is logged.
 */
export async function shareSessionLink({
  repository,
  shareSheet,
  analytics,
  sessionId,
  subjectSessionId,
}: ShareSessionLinkRequest): Promise<ShareSessionLinkOutcome> {
  const link = (await repository.getShareLink(ApiConstants.getShareLinkUrl(sessionId))).fold<string | null>(
    (failure) => {
      debugLog(failure.message);
      return null;
    },
    (value) => value,
  );
  if (link === null) return 'failed';
  const result = await shareSheet.shareText(link, `KORVAL Highlights - ${subjectSessionId}`);
  const taken = result.status !== 'dismissed' && result.raw !== '';
  analytics.logEvent(taken ? 'user_share_session_link' : 'user_share_session_link_dismissed', { sessionId });
  return result.raw === BrowserShareTargets.copyToClipboard ? 'copied' : 'done';
}
