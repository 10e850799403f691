/*
 * Draws one team as a pressable row and reports to the session bloc in two stages. Finger down
 * calls teamTouched, and the completed press calls teamOpened, which receives the navigation as a
 * callback. A picture that fails to load is replaced by the bundled one, which also serves as the
 * placeholder while loading.
 */
import { Image } from 'expo-image';
import { type Ref, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '../analytics_service/analytics_service';
import type { Field } from '../api/models/field';
import type { Team } from '../api/models/team';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { appRouter } from '../router/app_router';
import { SessionsRoute } from '../router/app_routes';
import { SessionsRouteArgs } from '../router/route_args';
import { SessionBloc } from '../session/session_bloc';

/**
 * React Native represents a required image as a numeric asset reference, hence the cast.
 */
const defaultTeamPicture = require('../../assets/images/default-team.png') as number;

export interface SingleTeamTileProps {
  field: Field;
  team: Team;
  /** The tour's marker, on the first row only. */
  markerRef?: Ref<View>;
}

/** One team: its picture and name; a tap opens the team's sessions. */
export function SingleTeamTile({ field, team, markerRef }: SingleTeamTileProps) {
  // Nothing sets this back to false, so the row keeps the default picture for as long as it stays
  // mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  const analytics = useService(AnalyticsService);
  const sessionBloc = useService(SessionBloc);

  const open = () => {
    // Set before the event is logged, so that user_click_on_team already carries this team's name.
    analytics.setDefaultParameters({ sessionName: team.name });
    analytics.logEvent('user_click_on_team');
    // The route is built and pushed inside the callback, so the page changes when the session bloc
    // calls it and not before.
    sessionBloc.teamOpened(field, team, () =>
      appRouter.push(new SessionsRoute(new SessionsRouteArgs({ field, team }))),
    );
  };

  // Setting collapsable to false stops Android from flattening the wrapper away, which would leave
  // markerRef without a native view to point at.
  return (
    <View ref={markerRef} collapsable={false}>
      <Pressable
        testID={`team-tile-${team.id ?? team.name}`}
        accessibilityRole="button"
        onPressIn={() => sessionBloc.teamTouched(field, team)}
        onPress={open}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Image
          aria-hidden
          testID="team-picture"
          style={styles.picture}
          source={pictureFailed ? defaultTeamPicture : { uri: team.img }}
          placeholder={defaultTeamPicture}
          placeholderContentFit="cover"
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setPictureFailed(true)}
        />
        <Text style={styles.title} numberOfLines={1}>
          {team.name}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  picture: { width: 45, height: 45 },
  title: { flex: 1, marginLeft: 16, fontSize: 16, color: '#000000', fontFamily: ThemeConstants.fontFamily },
});
