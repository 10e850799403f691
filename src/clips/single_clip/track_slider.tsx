import { useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { dragSurfaceStyle } from './drag_surface_style';
import { sliderKeyProps } from './slider_key_props';
import { trackFraction } from './track_fraction';

export interface TrackSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** Values snap to multiples of it from the minimum; none: continuous. */
  step?: number;
  /** Clockwise quarter turns of the track on screen, its own and its page's together. */
  quarterTurns: number;
  onValueChange: (value: number) => void;
  onSlidingStart?: () => void;
  activeTrackColor: string;
  inactiveTrackColor: string;
  thumbColor: string;
  /** Opacity of both track parts; the thumb always shows. */
  trackOpacity?: Animated.Value | number;
  thumbSize?: number;
  trackHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The slider's name, in the current language. */
  accessibilityLabel: string;
  /** The value as a person reads it ("00:12 of 00:30", "1.5 x"). */
  valueText: string;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * A slider that follows the finger along its own axis however it is turned: the clip page
 * turns its speed slider upright and, in full screen, turns the whole page.
 */
export function TrackSlider({
  value,
  minimumValue,
  maximumValue,
  step,
  quarterTurns,
  onValueChange,
  onSlidingStart,
  activeTrackColor,
  inactiveTrackColor,
  thumbColor,
  trackOpacity = 1,
  thumbSize = 20,
  trackHeight = 4,
  style,
  testID,
  accessibilityLabel,
  valueText,
}: TrackSliderProps) {
  const track = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const span = maximumValue - minimumValue;
  const fraction = span > 0 ? clamp((value - minimumValue) / span, 0, 1) : 0;

  const snap = (raw: number): number => {
    const stepped = step ? minimumValue + Math.round((raw - minimumValue) / step) * step : raw;
    return clamp(stepped, minimumValue, maximumValue);
  };

  const change = (next: number) => {
    if (next !== value) onValueChange(next);
  };

  const follow = (event: GestureResponderEvent) => {
    change(snap(minimumValue + trackFraction(event, track.current, width, quarterTurns) * span));
  };

  const adjust = (action: string) => {
    const by = step ?? span / 10;
    if (action === 'increment') change(snap(value + by));
    if (action === 'decrement') change(snap(value - by));
    if (action === 'minimum') change(minimumValue);
    if (action === 'maximum') change(maximumValue);
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => adjust(nativeEvent.actionName);
  const keyProps = sliderKeyProps((action) => {
    onSlidingStart?.();
    adjust(action);
  });

  return (
    <View
      ref={track}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      // The aria forms: the web reads only these, phones read them as the accessibility value.
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...keyProps}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // The pager must not take the drag away.
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        onSlidingStart?.();
        follow(event);
      }}
      onResponderMove={follow}
      style={[styles.container, dragSurfaceStyle, { height: thumbSize }, style]}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          styles.track,
          { height: trackHeight, flex: fraction, backgroundColor: activeTrackColor, opacity: trackOpacity },
        ]}
      />
      <View
        pointerEvents="none"
        style={{
          width: thumbSize,
          height: thumbSize,
          borderRadius: thumbSize / 2,
          backgroundColor: thumbColor,
        }}
      />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.track,
          {
            height: trackHeight,
            flex: 1 - fraction,
            backgroundColor: inactiveTrackColor,
            opacity: trackOpacity,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  track: { borderRadius: 2 },
});
