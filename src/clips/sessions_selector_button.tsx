/*
 * Shows a button labelled with the selected session's pitch and the clip's date, which opens a
 * bottom sheet for switching sessions. The session bloc holds both the list and the selection,
 * while the button itself keeps only whether the sheet is open. A tapped row sends the change to
 * that bloc, empties the editor's chosen clips if the session differs, and closes the sheet. The
 * bloc's next state then redraws the label.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, type Role, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Clip } from '../api/models/clip';
import type { Session } from '../api/models/session';
import { useBlocState } from '../core/bloc/use_bloc';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { SessionBloc } from '../session/session_bloc';
import { ChangeSelectedSession } from '../session/session_event';
import { formatStartDate } from '../session/session_start_date';
import { SelectVideoBloc } from './editor/select_video_bloc';
import { RemoveAllVideosFromSelected } from './editor/select_video_event';
import { formatDate } from './single_clip/clip_date_format';

/**
 * The selected circle's background is this same colour, 255, 235, 59, at 10% opacity; change the
 * two together.
 */
const yellow = '#FFEB3B';

interface SelectionSelectorDialogProps {
  sessions: readonly Session[];
  /** Called once a session is tapped, or when the sheet is dismissed. */
  onClose: () => void;
}

/** The dark sheet listing the team's sessions by start date, the selected one checked. */
function SelectionSelectorDialog({ sessions, onClose }: SelectionSelectorDialogProps) {
  const l10n = useAppLocalizations();
  // Read without subscribing: the button that renders this sheet listens to the bloc, and its
  // redraw brings the sheet up to date.
  const sessionBloc = useService(SessionBloc);
  const selectVideoBloc = useService(SelectVideoBloc);

  // The comparison must come before the change is sent, since afterwards the tapped session may
  // already be the selected one and the old clips would stay. With 7 selected, tapping 5 clears
  // the clips and switches; tapping 7 keeps them.
  const choose = (session: Session) => {
    // The clips chosen for the editor belong to one session.
    if (!session.equals(sessionBloc.selectedSession)) selectVideoBloc.add(new RemoveAllVideosFromSelected());
    // Sent even when the selected session is tapped again; only the clearing above depends on a
    // difference.
    sessionBloc.add(new ChangeSelectedSession(session));
    onClose();
  };

  return (
    <View style={styles.sheet} testID="sessions-sheet">
      <Text style={styles.title} accessibilityRole="header">
        {l10n.chooseClipsByDate}
      </Text>
      <FlatList
        // Missing from React Native's role list; the web and assistive technology know it.
        role={'listbox' as Role}
        aria-label={l10n.chooseClipsByDate}
        data={sessions}
        keyExtractor={(session) => String(session.id)}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item: session }) => {
          // Compared with `equals` because a refresh can bring equal sessions as new objects, and
          // an identity test would then lose the check mark. With nothing selected, the fallback
          // gives false, so `aria-selected` is always a boolean.
          const selected = sessionBloc.selectedSession?.equals(session) ?? false;
          return (
            <Pressable
              style={styles.row}
              role="option"
              aria-selected={selected}
              onPress={() => choose(session)}
              testID={`session-row-${session.id}`}
            >
              <View style={[styles.circle, selected ? styles.circleSelected : styles.circleOther]}>
                {selected && <MaterialIcons aria-hidden name="check" size={24} color={yellow} />}
              </View>
              <Text
                style={styles.rowText}
              >{`${formatStartDate(session.startDate, l10n.localeName)} - ${session.pitch}`}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/** The selected session's pitch and the clip's date; opens the sheet to switch sessions. */
export function SessionsSelectorButton({ clip }: { clip: Clip }) {
  const l10n = useAppLocalizations();
  const sessionBloc = useService(SessionBloc);
  // The label and the sheet read the bloc's own fields and not the state returned here. This call
  // is still needed: it redraws them when the selection or the list changes.
  useBlocState(sessionBloc);
  const [open, setOpen] = useState(false);

  // Shared by the backdrop, the system's close request and a tapped row, so each way out leaves
  // the same state.
  const close = () => setOpen(false);

  // The backdrop takes the space the sheet leaves, at least 30% of the height given the sheet's
  // 70% limit, so there is room to tap outside it. With no session selected, the label keeps its
  // separator and shows an empty pitch before the date.
  return (
    <>
      <Button
        mode="contained"
        buttonColor={ThemeConstants.brandRed}
        onPress={() => setOpen(true)}
        testID="sessions-selector-button"
      >
        <Text
          style={styles.label}
        >{`${sessionBloc.selectedSession?.pitch ?? ''} - ${formatDate(clip.clipCreationTime, l10n.localeName)}`}</Text>
      </Button>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} accessibilityLabel={l10n.close} />
        <SelectionSelectorDialog sessions={sessionBloc.sessions} onClose={close} />
      </Modal>
    </>
  );
}

/**
 * React Native takes `lineHeight` as an absolute size, not a multiple, hence the product of 14 and
 * 1.4, which is 19.6. The circle's radius is half its 40-point side, so resizing it means changing
 * all three values.
 */
const styles = StyleSheet.create({
  label: { color: '#FFFFFF', fontSize: 14, lineHeight: 14 * 1.4, fontFamily: ThemeConstants.fontFamily },
  backdrop: { flex: 1 },
  sheet: {
    maxHeight: '70%',
    backgroundColor: '#303030',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: {
    color: '#FFFFFF',
    fontSize: 22,
    paddingHorizontal: 16,
    paddingBottom: 12,
    fontFamily: ThemeConstants.fontFamily,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  circleSelected: { backgroundColor: 'rgba(255, 235, 59, 0.1)' },
  circleOther: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  rowText: { color: '#FFFFFF', fontSize: 16, flexShrink: 1, fontFamily: ThemeConstants.fontFamily },
});
