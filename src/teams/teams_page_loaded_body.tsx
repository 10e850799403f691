/*
 * Lists the teams of a field in one or more columns, under an optional banner and a search box.
 * The rows come from the bloc's filtered teams, while the fetch, the search text and the user's
 * default field live in the blocs. Rows that stay visible are reported to the session bloc, and
 * the page's tour starts on mount, pointing at the first tile.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View, type ViewToken } from 'react-native';

import type { Field } from '../api/models/field';
import type { Team } from '../api/models/team';
import { UserBloc } from '../auth/user_bloc';
import { SetDefaultField } from '../auth/user_event';
import { useBlocState } from '../core/bloc/use_bloc';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { SessionBloc } from '../session/session_bloc';
import { usePageTour } from '../shared/tours/use_page_tour';
import { columnCountFor } from '../shared/ui/column_count';
import { PullRefreshControl } from '../shared/ui/pull_refresh_control';
import { DefaultFieldBanner } from './default_field_banner';
import { SearchBar } from './search_bar';
import { singleTeamKey } from './single_team_key';
import { SingleTeamTile } from './single_team_tile';
import type { TeamsBloc } from './teams_bloc';
import { FetchTeams } from './teams_event';
import { teamsTour } from './teams_tour';

export interface TeamsPageLoadedBodyProps {
  teamsBloc: TeamsBloc;
  field: Field;
}

/** The teams tab: the default-field banner, the search bar and the teams. */
export function TeamsPageLoadedBody({ teamsBloc, field }: TeamsPageLoadedBodyProps) {
  const l10n = useAppLocalizations();
  // Width decides the columns; height sizes the box of the empty message, so a window 800 high
  // gives it 560.
  const { width, height } = useWindowDimensions();
  // A phone's one column; a wide window lays the rows side by side at a phone's width.
  const columns = columnCountFor(width, widestRow, 1);
  const userBloc = useService(UserBloc);
  // The returned states are not used: these two calls make the component render again, and the
  // values are then read from the blocs themselves.
  useBlocState(teamsBloc);
  useBlocState(userBloc);
  const [showBanner, setShowBanner] = useState(true);
  const startPrefs = usePageTour();
  const sessionBloc = useService(SessionBloc);
  // The list wants one function for its whole life; it reads the field drawn last.
  const shownField = useRef(field);
  useEffect(() => {
    shownField.current = field;
  }, [field]);
  // Kept in state because FlatList does not allow this callback to change while mounted. A plain
  // closure would hold on to the first field, hence the ref.
  const [onTeamsShown] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<Team>[] }) =>
        sessionBloc.teamsShown(
          shownField.current,
          viewableItems.map(({ item }) => item),
        ),
  );

  useEffect(() => {
    void startPrefs(teamsTour);
  }, [startPrefs]);

  // Without a user or a default field the left side is undefined, so the banner is offered.
  const isDefaultField = userBloc.user?.defaultField?.id === field.id;
  const setAsDefault = () => {
    userBloc.add(new SetDefaultField({ defaultField: field.id }));
    // Hides the banner at once instead of waiting for the user bloc to report the new default.
    setShowBanner(false);
  };
  const banner = showBanner && !isDefaultField ? <DefaultFieldBanner onSetDefault={setAsDefault} /> : null;

  const refresh = () => {
    if (teamsBloc.field !== null) teamsBloc.add(FetchTeams.withClipsOn(teamsBloc.field.id));
  };
  const refreshControl = (
    <PullRefreshControl
      refreshing={false}
      onRefresh={refresh}
      colors={[ThemeConstants.brandRed]}
      tintColor={ThemeConstants.brandRed}
    />
  );

  const teams = teamsBloc.filteredTeams;
  // A search that matches nothing keeps its box, so the user can change or clear it.
  const showSearch = teamsBloc.teams.length > 0;
  // FlatList cannot change numColumns while mounted, so the column count is part of its key: going
  // from 1 to 2 columns builds a new list. With 2 columns a tile is capped at 50%, which keeps a
  // lone last tile from filling its row. The index in the item keys keeps teams without an id
  // apart, as in none-0 and none-1.
  return (
    <FlatList
      testID="teams-list"
      key={`columns-${columns}`}
      numColumns={columns}
      data={teams}
      keyExtractor={(team, index) => `${team.id ?? 'none'}-${index}`}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <>
          {banner}
          {showSearch && <SearchBar teamsBloc={teamsBloc} />}
        </>
      }
      ListEmptyComponent={
        <View style={[styles.empty, { height: height * 0.7 }]}>
          <Text style={styles.emptyText}>{l10n.noTeamsFound}</Text>
        </View>
      }
      ItemSeparatorComponent={TeamDivider}
      onViewableItemsChanged={onTeamsShown}
      viewabilityConfig={teamsShownConfig}
      renderItem={({ item, index }) => (
        <View style={{ flex: 1 / columns, maxWidth: `${100 / columns}%` }}>
          <SingleTeamTile field={field} team={item} markerRef={index === 0 ? singleTeamKey : undefined} />
        </View>
      )}
    />
  );
}

const widestRow = 480;
// Rows a fling passes are not asked for: only those that stay on screen a moment.
const teamsShownConfig = { itemVisiblePercentThreshold: 50, minimumViewTime: 250 };

/**
 * FlatList draws this between rows only, not after the last one.
 */
function TeamDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 22, color: '#000000', fontFamily: ThemeConstants.fontFamily },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginLeft: 70, marginRight: 16 },
});
