/*
 * Shows a guided tour as a dim layer with a hole over one control at a time. The effect on `index`
 * and the window size waits for the target's layout, measures it, turns its place into the
 * overlay's own coordinates and animates `hole` towards it; rendering draws the dim, ring, tap
 * area and text from that state. A tap on the hole raises `index`, which runs the effect again, or
 * after the last target fades everything out. All ways of finishing meet in `end`, which lets
 * `onEnd` through once.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ThemeConstants } from '../../core/theme/theme_constants';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { DialogScope } from '../ui/dialog_scope';
import { measureInWindow, type Rect } from './measure_in_window';
import type { TourTarget } from './tour_store';
import { laidOutRect, nextFrame } from './wait_for_layout';

const dimOpacity = 0.8;
/**
 * Added on each side of the control.
 */
const holePadding = 10;
/**
 * Shared by the cut-out, the pulsing ring and the tap area, so that their corners match.
 */
const holeRadius = 12;
/**
 * Times both the move between targets and the fade after the last one.
 */
const moveMs = 600;
const pulseMs = 500;
const skipFadeMs = 300;
const textGap = 20;
/**
 * The top right area kept for SKIP; a hole reaching into it sends SKIP to the bottom.
 */
const skipCorner = { width: 96, height: 64 };

export interface CoachMarkOverlayProps {
  /**
   * Needs at least one entry, as the first is read as soon as the overlay mounts.
   */
  readonly targets: readonly TourTarget[];
  /** Called once, when the tour is over (last target, SKIP, or a target not on screen). */
  readonly onEnd: () => void;
  /** Where a view sits in the window; tests give their own. */
  readonly measureView?: (view: View | null) => Promise<Rect | null>;
}

/**
 * A 40 by 40 control at 340, 500 gives a 60 by 60 hole at 330, 490.
 */
function padded(rect: Rect): Rect {
  return {
    x: rect.x - holePadding,
    y: rect.y - holePadding,
    width: rect.width + 2 * holePadding,
    height: rect.height + 2 * holePadding,
  };
}

/**
 * Progress 0 gives `from` and 1 gives `to`; a width going from 40 to 80 is 50 at 0.25.
 */
function between(from: Rect, to: Rect, progress: number): Rect {
  const mix = (a: number, b: number) => a + (b - a) * progress;
  return {
    x: mix(from.x, to.x),
    y: mix(from.y, to.y),
    width: mix(from.width, to.width),
    height: mix(from.height, to.height),
  };
}

/** The dim with a rounded hole, drawn as one even-odd path. */
function dimPath(width: number, height: number, hole: Rect): string {
  // Capped at half the shorter side, or the corner arcs would overlap: a hole 60 wide and high
  // keeps 12, one only 16 wide gets 8.
  const r = Math.min(holeRadius, hole.width / 2, hole.height / 2);
  const { x, y, width: w, height: h } = hole;
  const outer = `M0 0H${width}V${height}H0Z`;
  // Runs from the top left corner along the top, right, bottom and left sides. Points inside it
  // lie within both outlines, which the even-odd rule leaves unfilled.
  const inner =
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
  return `${outer}${inner}`;
}

/**
 * Any overlap with the page is enough, so a half-hidden control still counts. Touching an edge
 * does not: x -40 with width 40 ends at 0 and is off screen.
 */
function isOnScreen(rect: Rect, width: number, height: number): boolean {
  return (
    rect.width > 0 &&
    rect.height > 0 &&
    rect.x < width &&
    rect.y < height &&
    rect.x + rect.width > 0 &&
    rect.y + rect.height > 0
  );
}

/**
 * Dims the page, highlights one control after another with a line of text beside it, and
 * takes every tap: the highlighted control goes to the next target, the dim does nothing,
 * "SKIP" and Escape end at once. A target that is not on screen ends the tour. The highlight
 * follows its control when the window changes size.
 */
export function CoachMarkOverlay({ targets, onEnd, measureView = measureInWindow }: CoachMarkOverlayProps) {
  const l10n = useAppLocalizations();
  const window = useWindowDimensions();
  // Starts as the window's size and is replaced by the overlay's own once it is laid out.
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const containerRef = useRef<View>(null);
  const [index, setIndex] = useState(0);
  // Null until the first target is measured; until then just SKIP and an empty layer are rendered.
  const [hole, setHole] = useState<Rect | null>(null);
  const [leaving, setLeaving] = useState(false);
  // The same rectangle as `hole`, kept in a ref so that the effect can read the latest one. A move
  // cut short by the next target continues from where the hole was.
  const shownHole = useRef<Rect | null>(null);
  const [appear] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));
  // SKIP, Escape, a target off screen and the end of the last fade can follow one another, for
  // instance SKIP during that fade; this flag lets just the first reach `onEnd`.
  const ended = useRef(false);

  const end = () => {
    if (ended.current) return;
    ended.current = true;
    onEnd();
  };

  // The index of the previous run tells a resize from a step. It starts at -1, which is no target,
  // so the first run is not taken for a resize.
  const measured = useRef({ index: -1, width: window.width, height: window.height });
  useEffect(() => {
    let cancelled = false;
    const move = new Animated.Value(0);
    const resized = measured.current.index === index;
    measured.current = { index, width: window.width, height: window.height };
    void (async () => {
      // After a resize the page lays itself out again first.
      if (resized) {
        await nextFrame();
        await nextFrame();
      }
      // Both places are in window coordinates and are read together. The wait for the target is
      // told through `isCancelled` when this run is outdated.
      const [rect, origin] = await Promise.all([
        laidOutRect(targets[index].ref, { measureView, isCancelled: () => cancelled }),
        measureView(containerRef.current),
      ]);
      // The index or window may have changed, or the overlay gone, during the wait. Without this
      // an outdated run could move the hole or end the tour.
      if (cancelled) return;
      // A control at y 500 in an overlay that starts at y 24 is at 476 here. An overlay that gives
      // no place counts as starting at 0, 0.
      const local = rect && { ...rect, x: rect.x - (origin?.x ?? 0), y: rect.y - (origin?.y ?? 0) };
      if (!local || !isOnScreen(local, size.width, size.height)) {
        end();
        return;
      }
      const to = padded(local);
      // The first target and a resize start at the destination itself; a step starts at the hole
      // now shown.
      const from = resized ? to : (shownHole.current ?? to);
      // The hole is React state that feeds the SVG path, so each animated value has to come
      // through JavaScript.
      move.addListener(({ value }) => {
        shownHole.current = between(from, to, value);
        setHole(shownHole.current);
      });
      shownHole.current = from;
      setHole(from);
      // `from === to` compares the objects, not their numbers: it holds when there is nothing to
      // travel from, and the hole is then placed without a move.
      Animated.timing(move, {
        toValue: 1,
        duration: from === to ? 0 : moveMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
      // Fades in the dim, the text and SKIP at the first target; at later ones the value is
      // already 1.
      Animated.timing(appear, { toValue: 1, duration: skipFadeMs, useNativeDriver: false }).start();
    })();
    // Runs before the next target's effect and on unmount. `shownHole` is left as it is, since the
    // next move starts from it.
    return () => {
      cancelled = true;
      move.stopAnimation();
      move.removeAllListeners();
    };
    // A target is measured when the index moves or the window changes; the page's size is read then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, window.width, window.height]);

  // The ring grows from 1 to 1.15 while fading from 0.9 to 0, then jumps back in no time and
  // starts over.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: pulseMs, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const next = () => {
    // Further taps during the last fade would start it again.
    if (leaving) return;
    // With two targets, index 0 moves on to 1; at index 1 the test is 2 < 2, and the tour leaves.
    if (index + 1 < targets.length) {
      setIndex(index + 1);
      return;
    }
    setLeaving(true);
    Animated.timing(appear, { toValue: 0, duration: moveMs, useNativeDriver: false }).start(() => end());
  };

  // Changes with the index at once, so the new text is already shown while the hole still travels.
  const target = targets[index];
  // On the side of the page with more room: a control near the top has the page's heading and
  // search box above it.
  const textAbove = hole !== null && hole.y + hole.height / 2 > size.height / 2;
  // On a page 400 wide, a hole at x 330, y 10 and 60 wide ends at 390, past 304, and starts above
  // 64, so SKIP goes to the bottom.
  const skipAtBottom =
    hole !== null && hole.x + hole.width > size.width - skipCorner.width && hole.y < skipCorner.height;

  // The order of the layers matters. The dim's hole is just drawn, and the dim would still take
  // touches there, so a pressable of the same place lies above it. The ring and the text let
  // touches through, and SKIP comes last to stay on top.
  return (
    <DialogScope name={l10n.guidedTour} onEscape={end} holdsTours={false} style={StyleSheet.absoluteFill}>
      <View
        ref={containerRef}
        style={StyleSheet.absoluteFill}
        onLayout={(event) =>
          setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
        }
        testID="tour-overlay"
      >
        {/* The dim takes every touch that is not on the highlighted control or SKIP. */}
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: appear }]}
          onStartShouldSetResponder={() => true}
          testID="tour-dim"
        >
          {hole && (
            <Svg width="100%" height="100%" pointerEvents="none">
              <Path
                d={dimPath(size.width, size.height, hole)}
                fill={ThemeConstants.brandRed}
                fillOpacity={dimOpacity}
                fillRule="evenodd"
              />
            </Svg>
          )}
        </Animated.View>
        {hole && (
          <>
            <Animated.View
              pointerEvents="none"
              style={[
                styles.pulse,
                { left: hole.x, top: hole.y, width: hole.width, height: hole.height },
                {
                  opacity: Animated.multiply(
                    appear,
                    pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
                  ),
                  transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.15] }) }],
                },
              ]}
            />
            <Pressable
              onPress={next}
              accessibilityRole="button"
              accessibilityLabel={target.text}
              style={[styles.hole, { left: hole.x, top: hole.y, width: hole.width, height: hole.height }]}
              testID="tour-target"
            />
            <Animated.View
              pointerEvents="none"
              style={[
                styles.explanation,
                { opacity: appear },
                textAbove
                  ? { bottom: size.height - hole.y + textGap }
                  : { top: hole.y + hole.height + textGap },
              ]}
            >
              <Text style={styles.text} numberOfLines={2} testID="tour-text">
                {target.text}
              </Text>
            </Animated.View>
          </>
        )}
        <Animated.View
          style={[styles.skip, skipAtBottom ? styles.skipBottom : styles.skipTop, { opacity: appear }]}
        >
          <Pressable
            onPress={end}
            accessibilityRole="button"
            accessibilityLabel="SKIP"
            hitSlop={12}
            testID="tour-skip"
          >
            <Text style={styles.skipText}>SKIP</Text>
          </Pressable>
        </Animated.View>
      </View>
    </DialogScope>
  );
}

/**
 * Places that depend on the hole or the page's size are added while rendering.
 */
const styles = StyleSheet.create({
  pulse: { position: 'absolute', borderRadius: holeRadius, borderWidth: 3, borderColor: '#FFFFFF' },
  hole: { position: 'absolute', borderRadius: holeRadius },
  explanation: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  text: {
    color: '#FFFFFF',
    fontSize: 18,
    lineHeight: 24,
    fontWeight: '600',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowRadius: 4,
  },
  skip: { position: 'absolute', right: 20 },
  skipTop: { top: 24 },
  skipBottom: { bottom: 32 },
  skipText: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
    letterSpacing: 1,
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowRadius: 4,
  },
});
