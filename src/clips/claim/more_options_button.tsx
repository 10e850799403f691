/*
 * Joins a speed dial to the report form. Pressing the dial's entry raises `sheetOpen`, the form
 * hands back a typed reason, and `report` logs the event, gives `ClaimBloc` the claim for this
 * clip and lowers `sheetOpen` again. The open state is held here, so the form can neither show nor
 * hide itself: it calls back and waits for `visible` to change.
 */
import { useState } from 'react';

import { AnalyticsService } from '../../analytics_service/analytics_service';
import { UserBloc } from '../../auth/user_bloc';
import { useService } from '../../core/service_locator/use_service';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { SessionBloc } from '../../session/session_bloc';
import { SpeedDial } from '../single_clip/speed_dial';
import { ClaimBloc } from './claim_bloc';
import { ClaimVideo } from './claim_event';
import { ReportSheet } from './report_sheet';

export interface MoreOptionsButtonProps {
  clipId: number;
}

/** The clip page's menu: its one entry opens the form that reports the clip as offensive. */
export function MoreOptionsButton({ clipId }: MoreOptionsButtonProps) {
  const l10n = useAppLocalizations();
  const [sheetOpen, setSheetOpen] = useState(false);
  const isFullScreen = useService(SessionBloc).isFullScreen;
  const userBloc = useService(UserBloc);
  const analytics = useService(AnalyticsService);
  const claimBloc = useService(ClaimBloc);

  // Gets a reason the sheet has already refused to send empty, so there is no check here. The
  // sheet closes as soon as the claim is handed over, without waiting for an outcome.
  const report = (reason: string) => {
    analytics.logEvent('user_click_on_claim', { user_id: userBloc.user?.id ?? null });
    claimBloc.add(ClaimVideo.forClip(clipId, reason));
    setSheetOpen(false);
  };

  return (
    <>
      <SpeedDial
        icon="more-vert"
        accessibilityLabel={l10n.moreOptions}
        entries={[
          {
            icon: 'report',
            label: l10n.report,
            onPress: () => setSheetOpen(true),
            testID: 'more-options-report',
          },
        ]}
        showLabels={!isFullScreen}
        opensToward={isFullScreen ? 'right' : 'left'}
        entryIconBackground="rgba(255, 255, 255, 0.38)"
        testID="more-options-button"
      />
      <ReportSheet visible={sheetOpen} onDismiss={() => setSheetOpen(false)} onReport={report} />
    </>
  );
}
