import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AnalyticsService } from '../../analytics_service/analytics_service';
import { UserBloc } from '../../auth/user_bloc';
import { useService } from '../../core/service_locator/use_service';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { SessionBloc } from '../../session/session_bloc';
import { ClaimBloc } from './claim_bloc';
import { ClaimVideo } from './claim_event';
import { ReportSheet } from './report_sheet';

const openingMs = 150;

export interface MoreOptionsButtonProps {
  clipId: number;
}

/** The clip page's menu: its one entry opens the form that reports the clip as offensive. */
export function MoreOptionsButton({ clipId }: MoreOptionsButtonProps) {
  const l10n = useAppLocalizations();
  const screen = useWindowDimensions();
  const [isDialOpen, setDialOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [opening] = useState(() => new Animated.Value(0));
  // The column sits on the right edge normally and on the left in full screen: the label goes inward.
  const labelAfterIcon = useService(SessionBloc).isFullScreen;
  const userBloc = useService(UserBloc);
  const analytics = useService(AnalyticsService);
  const claimBloc = useService(ClaimBloc);

  useEffect(() => {
    Animated.timing(opening, { toValue: isDialOpen ? 1 : 0, duration: openingMs, useNativeDriver: false }).start();
  }, [isDialOpen, opening]);

  const report = (reason: string) => {
    analytics.logEvent('user_click_on_claim', { user_id: userBloc.user?.id ?? null });
    claimBloc.add(ClaimVideo.forClip(clipId, reason));
    setSheetOpen(false);
  };

  const reach = 2 * Math.max(screen.width, screen.height);
  return (
    <View style={[styles.anchor, isDialOpen && styles.raised]}>
      {isDialOpen && (
        <Pressable
          onPress={() => setDialOpen(false)}
          // A tap outside closes the menu; keyboard and screen reader close it with its own button.
          focusable={false}
          aria-hidden
          style={[styles.dim, { width: 2 * reach, height: 2 * reach, left: -reach, top: -reach }]}
          testID="more-options-dim"
        />
      )}
      {isDialOpen && (
        <Animated.View
          style={[
            styles.entry,
            labelAfterIcon ? styles.entryFromLeft : styles.entryFromRight,
            { opacity: opening, transform: [{ translateY: opening.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) }] },
          ]}
        >
          <Pressable
            onPress={() => {
              setDialOpen(false);
              setSheetOpen(true);
            }}
            accessibilityRole="menuitem"
            accessibilityLabel={l10n.report}
            style={[styles.entryRow, labelAfterIcon && styles.entryRowReversed]}
            testID="more-options-report"
          >
            <Text style={styles.entryLabel}>{l10n.report}</Text>
            <View style={styles.entryIcon}>
              <MaterialIcons name="report" size={22} color="#FFFFFF" />
            </View>
          </Pressable>
        </Animated.View>
      )}
      <Pressable
        onPress={() => setDialOpen(!isDialOpen)}
        accessibilityRole="button"
        accessibilityLabel={l10n.moreOptions}
        aria-expanded={isDialOpen}
        style={styles.button}
        testID="more-options-button"
      >
        <MaterialIcons name={isDialOpen ? 'close' : 'more-vert'} size={26} color="#FFFFFF" />
      </Pressable>
      <ReportSheet visible={sheetOpen} onDismiss={() => setSheetOpen(false)} onReport={report} />
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { width: 48, height: 48 },
  raised: { zIndex: 10 },
  dim: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.12)', opacity: 0.8 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.26)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  entry: { position: 'absolute', bottom: 56 },
  entryFromRight: { right: 0 },
  entryFromLeft: { left: 0 },
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  entryRowReversed: { flexDirection: 'row-reverse' },
  entryLabel: {
    color: '#000000',
    backgroundColor: '#FFFFFF',
    fontSize: 14,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    marginHorizontal: 8,
    overflow: 'hidden',
  },
  entryIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.38)',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
});
