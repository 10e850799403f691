import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '../analytics_service/analytics_service';
import { useBlocState } from '../core/bloc/use_bloc';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { platform } from '../platform';
import { ProgressIndicator } from '../shared/ui/progress_indicator';
import { CreateReplaysButton } from './create_replays_button';
import { PitchesBloc } from './pitches_bloc';
import { CreateReplay, FetchPitches } from './pitches_event';
import { FetchPitchesError, FetchPitchesLoading, PitchesInitial } from './pitches_state';

export const korvalWatchChannel = 'korvalWatch';
export const sendPushMethod = 'sendPushToFlutter';

/** The second tab of the teams page: ask one of the field's pitch cameras for a replay. */
export function CreateReplaysTab() {
  return <CreateReplaysTabLoadedBody />;
}

/** Asks for a replay of the selected pitch; without a field or a pitch there is nothing to ask. */
function onPushed(pitchesBloc: PitchesBloc, analytics: AnalyticsService): void {
  const pitch = pitchesBloc.selectedPitch;
  if (pitchesBloc.field === null || pitch === null) return;
  analytics.logEvent('user_create_replay');
  pitchesBloc.add(CreateReplay.forPitch(pitch.id));
}

function CreateReplaysTabLoadedBody() {
  const l10n = useAppLocalizations();
  const pitchesBloc = useService(PitchesBloc);
  const analytics = useService(AnalyticsService);
  const state = useBlocState(pitchesBloc);

  useEffect(() => {
    const field = pitchesBloc.field;
    if (field !== null) pitchesBloc.add(FetchPitches.forField(field.id));
    // Stays installed when the tab closes: a later call still asks for the pitch the machine holds.
    platform.methodChannels.setMethodCallHandler(korvalWatchChannel, (call) => {
      if (call.method === sendPushMethod) onPushed(pitchesBloc, analytics);
      return null;
    });
  }, [pitchesBloc, analytics]);

  // Before the first fetch has started there is nothing to say yet.
  if (state instanceof FetchPitchesLoading || state instanceof PitchesInitial) {
    return (
      <View style={styles.centre}>
        <ProgressIndicator testID="pitches-loading" size="large" color={ThemeConstants.brandRed} />
      </View>
    );
  }
  if (state instanceof FetchPitchesError || pitchesBloc.pitches.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.message}>{l10n.noPitchesFound}</Text>
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <CreateReplaysButton onPushed={() => onPushed(pitchesBloc, analytics)} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 16, color: '#000000', fontFamily: ThemeConstants.fontFamily },
});
