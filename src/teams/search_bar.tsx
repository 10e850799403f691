/*
 * Draws a controlled text input over the search controller that the teams bloc owns. A change is
 * written to the controller, and an event then makes the bloc emit its filtered teams, while this
 * component redraws through its own subscription to the controller. Focus is the one thing kept
 * locally, so the typed text outlives this component.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AnalyticsService } from '../analytics_service/analytics_service';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import type { TeamsBloc } from './teams_bloc';
import { TeamsRefresh } from './teams_event';

export const searchTextEvent = 'user_add_text_on_search_box_teams';

/** The team search box; the bloc's text listener filters, this shows the result. */
export function SearchBar({ teamsBloc }: { teamsBloc: TeamsBloc }) {
  const l10n = useAppLocalizations();
  const analytics = useService(AnalyticsService);
  const controller = teamsBloc.searchController;
  // Memoized because useSyncExternalStore subscribes again whenever it receives a different
  // function. What addListener returns is what React calls to unsubscribe.
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const [focused, setFocused] = useState(false);

  // The clear button comes through here too, with an empty string: no event is logged for zero
  // characters, but the list is still refreshed.
  const onChanged = (next: string) => {
    // The text has to be set first, because TeamsRefresh does no filtering and emits the bloc's
    // filteredTeams as they stand.
    controller.setText(next);
    // Spreading counts code points rather than UTF-16 units, so a single emoji with a length of 2
    // counts as one character. Deleting from "li" back to "l" logs the event again.
    if ([...next].length === 1) analytics.logEvent(searchTextEvent);
    teamsBloc.add(new TeamsRefresh());
  };

  return (
    // The rounded card shows the focus: the browser's square ring would cut across it.
    <View style={[styles.card, focused && styles.cardFocused]}>
      <TextInput
        testID="team-search"
        style={styles.input}
        value={text}
        onChangeText={onChanged}
        placeholder={l10n.searchByTeam}
        accessibilityLabel={l10n.searchByTeam}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholderTextColor="#9E9E9E"
        autoCorrect={false}
      />
      {text.length > 0 ? (
        <Pressable
          testID="team-search-clear"
          accessibilityRole="button"
          accessibilityLabel={l10n.clear}
          onPress={() => onChanged('')}
          hitSlop={8}
        >
          <MaterialIcons aria-hidden name="clear" size={24} color="#616161" />
        </Pressable>
      ) : (
        <MaterialIcons aria-hidden testID="team-search-icon" name="search" size={24} color="#616161" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 20,
    height: 50,
    borderRadius: 25,
    backgroundColor: ThemeConstants.themeData.card.backgroundColor,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  cardFocused: { borderColor: ThemeConstants.brandRed },
  input: {
    flex: 1,
    fontSize: 16,
    color: '#000000',
    fontFamily: ThemeConstants.fontFamily,
    borderWidth: 0,
    outlineWidth: 0,
  },
});
