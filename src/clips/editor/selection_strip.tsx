/*
 * Shows the clips held by SelectVideoBloc as a row of pictures under two commands, one opening the
 * editor and one emptying the selection. Data comes from the bloc and goes back as events:
 * removing a picture or cancelling sends an event, and the strip redraws from the new selection,
 * vanishing when it is empty. Opening the editor goes through goToEditor, which also needs the
 * list state around the strip and the editor's services. The strip therefore has to be rendered
 * where that list state is provided.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Clip } from '../../api/models/clip';
import { useBlocState } from '../../core/bloc/use_bloc';
import { debugLog } from '../../core/log';
import { useService } from '../../core/service_locator/use_service';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useClipsListState } from '../clips_list_state_context';
import { formatTime } from '../single_clip/clip_date_format';
import { useEditorServices } from './editor_services';
import { goToEditor } from './go_to_editor';
import { goToEditorKey } from './go_to_editor_key';
import { SelectVideoBloc } from './select_video_bloc';
import { RemoveAllVideosFromSelected, RemoveVideoFromSelected } from './select_video_event';

/**
 * One chosen clip with its time and a button to drop it. The time is also part of the button's
 * spoken label, so that the buttons of several clips can be told apart. Without a thumbnail the
 * picture is left out, and the time and button remain.
 */
function SelectedClip({ clip }: { clip: Clip }) {
  const l10n = useAppLocalizations();
  const selectVideoBloc = useService(SelectVideoBloc);
  const time = formatTime(clip.clipCreationTime, l10n.localeName);
  return (
    <View style={styles.item} testID="selected-clip">
      <View style={styles.picture}>
        {clip.thumbnail ? (
          <Image
            aria-hidden
            source={{ uri: clip.thumbnail }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : null}
        <Text style={styles.time} numberOfLines={1} ellipsizeMode="tail">
          {time}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${l10n.removeFromSelection} ${time}`}
          onPress={() => selectVideoBloc.add(new RemoveVideoFromSelected(clip))}
          style={styles.remove}
        >
          <MaterialIcons aria-hidden name="cancel" size={20} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

interface StripButtonProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  /** Said to be unavailable and does nothing, yet keeps the focus: the dialogs it opens give it back. */
  busy?: boolean;
  /**
   * Hands a ref to the pressable itself, so that the tour can find the button on screen; the
   * cancel command passes none.
   */
  markerRef?: typeof goToEditorKey;
}

/** An icon above a small label, the strip's two commands. */
function StripButton({ label, icon, onPress, busy = false, markerRef }: StripButtonProps) {
  // The label is trimmed for the accessible name only, as a translation may end in a space. While
  // busy, the handler is taken away instead of the pressable being disabled.
  return (
    <Pressable
      ref={markerRef}
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      aria-disabled={busy}
      onPress={busy ? undefined : onPress}
      style={styles.command}
    >
      {icon}
      <Text style={styles.commandText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Loaded with require, so the picture is bundled with the app and no download is needed to show
 * it.
 */
const editVideoPicture = require('../../../assets/icons/edit_video.svg');

/** Downloads the chosen clips and opens them in the video editor. */
function EditorButton() {
  const l10n = useAppLocalizations();
  const clipsListState = useClipsListState();
  const services = useEditorServices();
  // True from the press until goToEditor settles, which keeps a second press from starting another
  // run meanwhile.
  const [running, setRunning] = useState(false);
  const open = () => {
    setRunning(true);
    // A rejection is only logged. Because finally comes after the catch, the button is freed after
    // a failure as well as after a refusal or a finished edit; otherwise it would stay busy for as
    // long as it is mounted.
    goToEditor(clipsListState, l10n, services)
      .catch((error: unknown) => debugLog(`Video Editor Error: ${String(error)}`))
      .finally(() => setRunning(false));
  };
  return (
    <StripButton
      label={l10n.videoEditor}
      icon={<Image aria-hidden source={editVideoPicture} style={styles.picture26} contentFit="contain" />}
      onPress={open}
      busy={running}
      markerRef={goToEditorKey}
    />
  );
}

/**
 * Exported so that other layouts can reckon with the strip's height; the panel style below uses
 * the same value.
 */
export const selectionStripHeight = 160;

/** The clips chosen for the editor, under the feed's pages while any are chosen. */
export function SelectionStrip() {
  const l10n = useAppLocalizations();
  const selectVideoBloc = useService(SelectVideoBloc);
  // Subscribes the strip to the bloc. The result is not needed, as the clips are read from the
  // bloc itself, but without the call a new choice would not redraw the strip.
  useBlocState(selectVideoBloc);
  const clips = selectVideoBloc.selectedClips;
  // Stands after the hooks, which React requires to run in the same order on every render, whether
  // or not the strip is shown.
  if (clips.length === 0) return null;
  return (
    <View style={styles.panel} testID="selection-strip">
      <View style={styles.row}>
        <EditorButton />
        <StripButton
          label={l10n.cancelSelection}
          icon={<MaterialIcons aria-hidden name="cancel" size={26} color="#FFFFFF" />}
          onPress={() => selectVideoBloc.add(new RemoveAllVideosFromSelected())}
        />
      </View>
      <ScrollView horizontal style={styles.list} showsHorizontalScrollIndicator={false}>
        {clips.map((clip) => (
          <SelectedClip key={clip.id} clip={clip} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The panel's 160 less 8 of padding and 100 for the list leaves 52 for the commands. An item is
 * 120 wide with 10 and 12 of padding, so its picture gets 98. The picture clips its content to the
 * rounded corners and pushes the time to the bottom, while the thumbnail and the remove button are
 * positioned absolutely and take no room from it.
 */
const styles = StyleSheet.create({
  panel: {
    height: selectionStripHeight,
    backgroundColor: '#232323',
    paddingTop: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  command: { alignItems: 'center' },
  picture26: { width: 26, height: 26 },
  commandText: { color: '#FFFFFF', fontSize: 12 },
  list: { height: 100, flexGrow: 0 },
  item: { width: 120, paddingLeft: 10, paddingTop: 12, paddingRight: 12 },
  picture: { height: 90, borderRadius: 10, overflow: 'hidden', justifyContent: 'flex-end' },
  time: {
    color: '#FFFFFF',
    fontSize: 11,
    textAlign: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  remove: { position: 'absolute', top: 0, right: 0, borderRadius: 10, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
