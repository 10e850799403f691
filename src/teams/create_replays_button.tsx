/*
 * Draws the pitch chooser above a large picture button and passes a completed press to onPushed.
 * The selected pitch lives in PitchesBloc, and both the chooser and the caller's request can rely
 * on that one value; the component itself keeps only the pressed look. Finger down shows the
 * pressed picture and a snack bar, finger up restores the idle one, and a press that slides off
 * never reaches onPushed.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../core/bloc/use_bloc';
import { useService } from '../core/service_locator/use_service';
import { ThemeConstants } from '../core/theme/theme_constants';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { DialogUtils } from '../shared/ui/dialog_utils';
import { PitchChooser } from './pitch_chooser';
import { PitchesBloc } from './pitches_bloc';

const idlePicture = require('../../assets/images/replay_button.png') as number;
const pressedPicture = require('../../assets/images/replay_button_pressed.png') as number;
/** Width over height of both button pictures. */
const pictureAspectRatio = 1050 / 700;
const areaSize = 350;

/** The pitch chooser and the big press button; releasing it over the button runs `onPushed`. */
export function CreateReplaysButton({ onPushed }: { onPushed: () => void }) {
  const l10n = useAppLocalizations();
  const pitchesBloc = useService(PitchesBloc);
  // The returned state is dropped: the call is there to render again when the bloc changes, and
  // the pitches are then read from the bloc itself.
  useBlocState(pitchesBloc);
  const [pressed, setPressed] = useState(false);
  // The value is never read. Setting it renders the component again after a choice, so the chooser
  // shows the new selectedPitch even if selecting emits no state.
  const [, setChosen] = useState(pitchesBloc.selectedPitch);

  return (
    <View style={styles.column}>
      {pitchesBloc.pitches.length > 0 && (
        <PitchChooser
          pitches={pitchesBloc.pitches}
          selectedPitch={pitchesBloc.selectedPitch}
          onChoose={(pitch) => {
            pitchesBloc.selectPitch(pitch);
            setChosen(pitch);
          }}
        />
      )}
      <Pressable
        testID="create-replay-button"
        accessibilityRole="button"
        accessibilityLabel={l10n.createReplay}
        style={styles.area}
        onPressIn={() => {
          // Runs on finger down, before it is known whether the press will complete, so the snack
          // bar also shows for a press that is later abandoned.
          setPressed(true);
          DialogUtils.showSnackBar(l10n.buttonPressed);
        }}
        onPressOut={() => setPressed(false)}
        onPress={onPushed}
      >
        {/* Both pictures stay mounted and nothing inside takes the pointer: a browser sends no
            click, so no press, when the element under the finger is replaced mid-press. */}
        <View pointerEvents="none" style={styles.pictures}>
          <Image
            aria-hidden
            testID="replay-button-idle"
            style={[styles.picture, pressed && styles.hidden]}
            source={idlePicture}
            contentFit="contain"
          />
          <Image
            aria-hidden
            testID="replay-button-pressed"
            style={[styles.picture, !pressed && styles.hidden]}
            source={pressedPicture}
            contentFit="contain"
          />
          <Text style={[styles.label, { bottom: pressed ? 40 : 60 }]}>{l10n.createReplay}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The area is a 350 square, while a picture is 350 / 1.5, about 233 high, and sits at its bottom;
 * the empty strip above still takes presses. The hidden picture leaves the layout through display
 * none, since two stacked pictures would need about 467. The label is positioned absolutely and
 * drops 20 when pressed, from 60 to 40 above the bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  area: { width: areaSize, height: areaSize, justifyContent: 'flex-end', alignItems: 'center' },
  pictures: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  picture: { width: areaSize, height: areaSize / pictureAspectRatio },
  hidden: { display: 'none' },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 35,
    ...ThemeConstants.fonts.bold,
  },
});
