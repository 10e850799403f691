/*
 * Renders the editing screen and holds its state: clips load from the session's request, the
 * user's edits change the composition, ratio and trim, and the segments derived from them feed the
 * export. An export plans its format and bit rates, encodes, checks the size, writes the file and
 * then hands the path to `session.finish`. A non-null `progress` stands for a running export: it
 * disables the header's buttons and shows the dialog. An AbortController kept in a ref lets the
 * cancel button and the effect's cleanup stop that run.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, type ComponentType, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { debugLog } from '../../../core/log';
import { formatDecimal } from '../../../core/number_formats';
import { toggleButtonProps } from '../../../core/toggle_button_props';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { platform } from '../../index';
import type { EditorSession } from '../editor_sessions';
import type { CropRatio, EditorDialogProps } from '../index';
import { browserEncoderProbe } from './browser_encoder_probe';
import { type ComposedClip, composedDuration, moved, retrim, segmentsOf, type Trim } from './composition';
import { exportComposition } from './export_composition';
import { planExport } from './export_plan';
import { outputSizeOf } from './output_size';
import { previewBoxSize } from './preview_box';
import { readClip } from './read_clip';

/**
 * Adds to a composed clip what the timeline has no use for: where it came from, the bytes to
 * export and a URL to play. `source` is set at loading and survives reordering.
 */
interface LoadedClip extends ComposedClip {
  /** Its place in the request's videos. */
  readonly source: number;
  /**
   * Held from loading on, so the export doesn't read the file store again.
   */
  readonly blob: Blob;
  /**
   * Doubles as the preview's React key, so showing another clip mounts a new video element instead
   * of reusing one in mid-play.
   */
  readonly previewUrl: string;
}

/**
 * Rendering branches on `kind`; the clips as the user arranges them live in `composition`.
 */
type Loading = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; clips: readonly LoadedClip[] };

/**
 * Reads the clips side by side and returns them in the order of `paths`. One clip that can't be
 * read rejects the whole list, so the screen shows a failure and not a partial composition.
 */
async function loadClips(paths: readonly string[]): Promise<LoadedClip[]> {
  const files = platform.fileStore;
  return Promise.all(
    paths.map(async (path, source) => {
      const blob = await files.readBlob(path);
      const [clip, previewUrl] = await Promise.all([readClip(path, blob), files.playableUrl(path)]);
      return { ...clip, source, blob, previewUrl };
    }),
  );
}

function seconds(value: number, locale: string): string {
  return `${formatDecimal(value, locale, { min: 1, max: 1 })} s`;
}

/**
 * Rounds down so that an error doesn't name more than the worked-out length: 430.9 reads `430 s`.
 * Anything under a second still reads `1 s`.
 */
function wholeSeconds(value: number): string {
  return `${Math.max(1, Math.floor(value))} s`;
}

/**
 * Serves as the visible label, the React key and the test for which ratio is chosen, so two
 * offered ratios must not share the same numbers.
 */
function ratioLabel({ width, height }: CropRatio): string {
  return `${width}:${height}`;
}

interface EditorButtonProps {
  label: string;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
  /**
   * Left undefined it makes a plain button; true or false makes a toggle that reports its checked
   * state.
   */
  selected?: boolean;
  disabled?: boolean;
  /** Shown instead of `label`, which stays the accessible name. */
  iconOnly?: boolean;
  strong?: boolean;
}

function EditorButton({ label, icon, onPress, selected, disabled, iconOnly, strong }: EditorButtonProps) {
  // `accessibilityState` comes after the spread toggle props and replaces any state they carry,
  // which is why `checked` is given again there.
  return (
    <Pressable
      accessibilityRole="button"
      {...(selected === undefined ? undefined : toggleButtonProps(selected))}
      accessibilityLabel={label}
      accessibilityState={{ ...(selected === undefined ? undefined : { checked: selected }), disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        selected && styles.buttonSelected,
        strong && styles.buttonStrong,
        disabled && styles.buttonDisabled,
      ]}
    >
      {icon && <MaterialIcons aria-hidden name={icon} size={20} color={selected ? '#000000' : '#FFFFFF'} />}
      {!iconOnly && <Text style={[styles.buttonText, selected && styles.buttonTextSelected]}>{label}</Text>}
    </Pressable>
  );
}

/**
 * A controlled range input in seconds, moving in steps of 0.1. It knows nothing of the other
 * slider: the parent's `onChange` clamps the number, and the thumb follows the `value` that comes
 * back.
 */
function TrimSlider({
  label,
  value,
  max,
  locale,
  onChange,
}: {
  label: string;
  value: number;
  /**
   * The length of the whole composition, given to both sliders so that their thumbs share one
   * scale.
   */
  max: number;
  locale: string;
  onChange: (value: number) => void;
}) {
  return (
    <View style={styles.trimRow}>
      <Text style={styles.trimLabel}>{label}</Text>
      <input
        type="range"
        aria-label={label}
        min={0}
        max={max}
        step={0.1}
        value={value}
        onChange={(event) => onChange(Number(event.currentTarget.value))}
        style={{ flex: 1, accentColor: '#F33534' }}
      />
      <Text style={styles.trimValue}>{seconds(value, locale)}</Text>
    </View>
  );
}

interface PreviewProps {
  url: string;
  /**
   * Has the output's proportions already. The video fills it with `cover`, which hides the edges
   * from the centre out as the crop does.
   */
  box: { width: number; height: number };
  l10n: AppLocalizations;
}

/**
 * The clip shown, with the browser's controls for a pointer. They are no Tab stop: while one of
 * them has the focus the browser keeps every key, the editor's Tab and Escape too. The keyboard
 * plays and pauses it with the button under it.
 */
function Preview({ url, box, l10n }: PreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  // Follows the element's own play and pause events and is not set by `toggle`, so the button
  // stays right when the browser's controls or the end of the clip change the playback.
  const [playing, setPlaying] = useState(false);
  const toggle = () => {
    const element = video.current;
    if (element === null) return;
    // `play()` returns a promise that rejects when, for instance, a pause interrupts it; catching
    // it avoids an unhandled rejection.
    if (element.paused)
      void element.play().catch((reason: unknown) => debugLog(`preview: ${String(reason)}`));
    else element.pause();
  };
  return (
    <>
      <View style={[styles.previewBox, box]} testID="editor-preview">
        <video
          ref={video}
          src={url}
          aria-label={l10n.editorPreview}
          controls
          tabIndex={-1}
          muted
          playsInline
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            backgroundColor: '#000000',
          }}
        />
      </View>
      <EditorButton
        label={playing ? l10n.pause : l10n.play}
        icon={playing ? 'pause' : 'play-arrow'}
        onPress={toggle}
      />
    </>
  );
}

interface ExportingProps {
  progress: number;
  onCancel: () => void;
  l10n: AppLocalizations;
  Dialog: ComponentType<EditorDialogProps>;
}

/**
 * Escape and the button share `onCancel`, which only aborts. The dialog goes away once the
 * export's `finally` sets the progress back to null.
 */
function ExportProgress({ progress, onCancel, l10n, Dialog }: ExportingProps) {
  // Takes a fraction from 0 to 1, so 0.426 shows as 43%.
  const percent = Math.round(progress * 100);
  return (
    <Dialog name={l10n.editorExporting} onEscape={onCancel} style={styles.exporting}>
      <Text style={styles.exportingTitle}>{l10n.editorExporting}</Text>
      <View
        style={styles.progressTrack}
        accessibilityRole="progressbar"
        accessibilityLabel={l10n.editorExporting}
        accessibilityValue={{ min: 0, max: 100, now: percent }}
      >
        <View style={[styles.progressFill, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.exportingPercent}>{`${percent}%`}</Text>
      <EditorButton label={l10n.editorCancel} icon="cancel" onPress={onCancel} />
    </Dialog>
  );
}

/**
 * The web's video editor: the clips in order (preview, reorder, remove), a crop to one of the
 * offered ratios, a trim of the composed timeline, and an export through WebCodecs into the
 * file store's temporary folder.
 */
export default function WebVideoEditorScreen({
  session,
  Dialog,
}: {
  session: EditorSession;
  /** The app's dialog box, which the export's progress is drawn in. */
  Dialog: ComponentType<EditorDialogProps>;
}) {
  const l10n = useAppLocalizations();
  const { request } = session;
  const [loading, setLoading] = useState<Loading>({ kind: 'loading' });
  // The clips in their present order, without the removed ones.
  const [composition, setComposition] = useState<readonly LoadedClip[]>([]);
  // A position in `composition`, not a clip: after a move it shows whichever clip now stands
  // there.
  const [previewed, setPreviewed] = useState(0);
  // Null means no crop, and the output then takes the shape of the first exported clip.
  const [ratio, setRatio] = useState<CropRatio | null>(null);
  // Seconds on the composed timeline, across clip borders. Each slider is clamped against the
  // other's value: with the end at 8, dragging the start to 10 leaves it at 8.
  const [trim, setTrim] = useState<Trim>({ start: 0, end: 0 });
  // Null while no export runs. Zero already means running, so test it against null and not for
  // truthiness.
  const [progress, setProgress] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The measured width of the preview area; until the first layout it is null and no preview is
  // drawn.
  const [previewRoom, setPreviewRoom] = useState<number | null>(null);
  // A ref, because changing it needs no render and because cancelling must reach the current
  // controller, not one caught by an earlier render.
  const running = useRef<AbortController | null>(null);

  // `live` discards the outcome of a load that an unmount or a new list of videos has overtaken.
  // The cleanup also aborts a running export, whose clips belong to the old list.
  useEffect(() => {
    let live = true;
    loadClips(request.videos).then(
      (clips) => {
        if (!live) return;
        setLoading({ kind: 'ready', clips });
        setComposition(clips);
        // Starts with the whole timeline selected, so an untouched trim cuts nothing.
        setTrim({ start: 0, end: composedDuration(clips) });
      },
      (reason: unknown) => {
        debugLog(`Video Editor Error: ${String(reason)}`);
        if (live) setLoading({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      running.current?.abort();
    };
  }, [request.videos]);

  const total = composedDuration(composition);
  const segments = useMemo(() => segmentsOf(composition, trim), [composition, trim]);
  // With no clips left the index comes to -1 and `preview` is undefined, which hides the player.
  const preview = composition[Math.min(previewed, composition.length - 1)];
  // The second condition keeps the button disabled during an export, so a press can't start
  // another beside it.
  const canExport = segments.length > 0 && progress === null;

  // Reordering and removing both go through here, so that the trim and the previewed position
  // follow the list. `total` still holds the length of the list on screen, which `retrim` gets as
  // the old length.
  const changeComposition = (next: readonly LoadedClip[]) => {
    setTrim((held) => retrim(held, total, composedDuration(next)));
    setComposition(next);
    // Removing one of three clips while the third is shown takes the index from 2 to 1; an empty
    // list gives 0.
    setPreviewed((index) => Math.min(index, Math.max(next.length - 1, 0)));
  };

  const exportVideo = async () => {
    // Taken from the segments and not from `composition`, so the clip that opens the exported
    // video sets its shape.
    const first = segments[0]?.clip;
    if (first === undefined) return;
    const controller = new AbortController();
    running.current = controller;
    setError(null);
    // Shows the dialog before planning begins, so the export can be cancelled from the start.
    setProgress(0);
    try {
      // Adds up the used spans, not the clips' full lengths: 2 to 5 and 0 to 4 make 7 seconds.
      // Inside this block the name hides the `seconds` formatter above.
      const seconds = segments.reduce((sum, segment) => sum + segment.to - segment.from, 0);
      // A refusal returns before anything is encoded, and the `finally` below still clears the
      // progress.
      const plan = await planExport(browserEncoderProbe, {
        first,
        ratio,
        seconds,
        withSound: segments.some((segment) => segment.clip.hasSound),
        maxBytes: request.maxBytes,
      });
      if (plan.kind === 'unsupported') {
        setError(l10n.editorCannotEncode);
        return;
      }
      if (plan.kind === 'tooLong') {
        setError(l10n.editorTooLong(wholeSeconds(plan.longestSeconds)));
        return;
      }
      // The casts rely on the segments carrying the very clips of `composition`, which hold the
      // blob and the source.
      const bytes = await exportComposition({
        segments: segments.map((segment) => ({ ...segment, blob: (segment.clip as LoadedClip).blob })),
        size: plan.size,
        format: plan.format,
        videoConfig: plan.videoConfig,
        bitrates: plan.bitrates,
        signal: controller.signal,
        onProgress: (fraction) => {
          // A report arriving after a cancel is dropped; it could otherwise bring the dialog back
          // once `finally` has closed it.
          if (!controller.signal.aborted) setProgress(fraction);
        },
      });
      // The planned bit rates are targets an encoder may overshoot, so the finished file is
      // measured as well.
      if (bytes.length > request.maxBytes) {
        debugLog(`Video Editor Error: the export holds ${bytes.length} bytes, more than an upload takes`);
        // Shortens the length by the overshoot and a further tenth: 100 seconds that made 64 MB
        // against a limit of 50 MB suggest 100 × 50 / 64 × 0.9, shown as `70 s`.
        setError(l10n.editorTooLong(wholeSeconds(seconds * (request.maxBytes / bytes.length) * 0.9)));
        return;
      }
      // The time in milliseconds keeps successive exports apart, and the extension follows the
      // container chosen by the plan.
      const path = `${await platform.fileStore.temporaryDirectory()}/export_${Date.now()}.${plan.format.container}`;
      // Awaited before the session finishes, so the path handed over names a file already written.
      await platform.fileStore.write(path, bytes);
      // `sources` gives each segment's place in the request, in exported order: two whole clips
      // that were swapped give 1, 0.
      session.finish({
        video: `file://${path}`,
        sources: segments.map((segment) => (segment.clip as LoadedClip).source),
      });
    } catch (reason) {
      // Once aborted, whatever was thrown counts as the cancel, and no error is shown.
      if (controller.signal.aborted) return;
      debugLog(`Video Editor Error: ${String(reason)}`);
      setError(l10n.editorExportFailed);
    } finally {
      // Leaves the ref alone should it hold another run's controller.
      if (running.current === controller) running.current = null;
      // Reached on success, refusal, failure and cancel alike, so the dialog can't stay open.
      setProgress(null);
    }
  };

  // Used by both returns below, so the editor can be closed while the clips load or after they
  // failed.
  const header = (
    <View style={styles.header}>
      <EditorButton
        label={l10n.editorClose}
        icon="close"
        onPress={() => session.finish(null)}
        disabled={progress !== null}
      />
      <Text style={styles.title} accessibilityRole="header">
        {l10n.videoEditor}
      </Text>
      <EditorButton
        label={l10n.editorExport}
        icon="file-upload"
        onPress={exportVideo}
        disabled={!canExport}
        strong
      />
    </View>
  );

  // The hooks all stand above this early return, because React needs them called in the same order
  // on each render.
  if (loading.kind !== 'ready') {
    return (
      <View style={styles.screen}>
        {header}
        <View style={styles.centre}>
          {loading.kind === 'loading' ? (
            <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel={l10n.editorLoading} />
          ) : (
            <Text style={styles.error} accessibilityRole="alert">
              {l10n.editorClipsUnreadable}
            </Text>
          )}
        </View>
      </View>
    );
  }

  // Every clip is shown as the export crops it: the output's shape, filled from the centre.
  const shapeClip = segments[0]?.clip ?? composition[0];
  // When the trim leaves no segment the first clip still gives the shape, and with no clips at all
  // the box is 9:16.
  const output = shapeClip ? outputSizeOf(shapeClip, ratio) : { width: 9, height: 16 };
  // For a 720 by 1280 output in an area 400 wide the height decides: 320 × 0.5625 gives 180 by
  // 320.
  const box = previewRoom === null ? null : previewBoxSize(output, previewRoom, previewHeight);
  // Decides which editing sections appear; the preview and the export button don't depend on it.
  const tools = new Set(request.tools);

  return (
    <View style={styles.screen}>
      {header}
      <ScrollView contentContainerStyle={styles.body}>
        <View
          style={styles.previewArea}
          onLayout={(event: LayoutChangeEvent) => setPreviewRoom(event.nativeEvent.layout.width)}
        >
          {preview && box && (
            <Preview key={preview.previewUrl} url={preview.previewUrl} box={box} l10n={l10n} />
          )}
        </View>

        {tools.has('composition') && (
          <View style={styles.section}>
            <Text style={styles.sectionTitle} accessibilityRole="header">
              {l10n.editorComposition}
            </Text>
            {composition.map((clip, index) => (
              <View key={clip.path} style={styles.clipRow} testID="editor-clip">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${l10n.editorPreview} ${index + 1}`}
                  accessibilityState={{ selected: index === previewed }}
                  onPress={() => setPreviewed(index)}
                  style={[styles.clipName, index === previewed && styles.clipNameShown]}
                >
                  <Text
                    style={styles.clipText}
                  >{`${index + 1}  ·  ${seconds(clip.duration, l10n.localeName)}`}</Text>
                </Pressable>
                <EditorButton
                  label={`${l10n.editorMoveEarlier} ${index + 1}`}
                  icon="arrow-upward"
                  iconOnly
                  disabled={index === 0}
                  onPress={() => changeComposition(moved(composition, index, -1))}
                />
                <EditorButton
                  label={`${l10n.editorMoveLater} ${index + 1}`}
                  icon="arrow-downward"
                  iconOnly
                  disabled={index === composition.length - 1}
                  onPress={() => changeComposition(moved(composition, index, 1))}
                />
                <EditorButton
                  label={`${l10n.editorRemoveClip} ${index + 1}`}
                  icon="delete"
                  iconOnly
                  onPress={() => changeComposition(composition.filter((_clip, at) => at !== index))}
                />
              </View>
            ))}
          </View>
        )}

        {tools.has('transform') && (
          <View style={styles.section}>
            <Text style={styles.sectionTitle} accessibilityRole="header">
              {l10n.editorCrop}
            </Text>
            <View style={styles.ratioRow}>
              {request.cropRatios.map((choice) => {
                // Compares the labels and not the objects, so equal numbers match whichever object
                // holds them. Pressing the chosen ratio again clears the crop.
                const chosen = ratio !== null && ratioLabel(ratio) === ratioLabel(choice);
                return (
                  <EditorButton
                    key={ratioLabel(choice)}
                    label={ratioLabel(choice)}
                    selected={chosen}
                    onPress={() => setRatio(chosen ? null : choice)}
                  />
                );
              })}
            </View>
          </View>
        )}

        {tools.has('trim') && (
          <View style={styles.section}>
            <Text style={styles.sectionTitle} accessibilityRole="header">
              {`${l10n.editorTrim}  ${seconds(Math.max(trim.end - trim.start, 0), l10n.localeName)}`}
            </Text>
            <TrimSlider
              label={l10n.editorTrimStart}
              value={trim.start}
              max={total}
              locale={l10n.localeName}
              onChange={(start) => setTrim((held) => ({ start: Math.min(start, held.end), end: held.end }))}
            />
            <TrimSlider
              label={l10n.editorTrimEnd}
              value={trim.end}
              max={total}
              locale={l10n.localeName}
              onChange={(end) => setTrim((held) => ({ start: held.start, end: Math.max(end, held.start) }))}
            />
          </View>
        )}

        {segments.length === 0 && <Text style={styles.hint}>{l10n.editorNothingToExport}</Text>}
        {error !== null && (
          <Text style={styles.error} accessibilityRole="alert">
            {error}
          </Text>
        )}
      </ScrollView>
      {progress !== null && (
        <ExportProgress
          progress={progress}
          onCancel={() => running.current?.abort()}
          l10n={l10n}
          Dialog={Dialog}
        />
      )}
    </View>
  );
}

/**
 * Caps the preview's height and is also the area's minimum height, which keeps the room before the
 * width is known. It must stay above `styles`, which reads it as the module loads.
 */
const previewHeight = 320;

/**
 * The icon colours in `EditorButton` are written out there and match `buttonText` and
 * `buttonTextSelected`; change them together. `exporting` covers the whole screen, and
 * `previewBox` needs its hidden overflow for the video to follow the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#121212' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#232323',
  },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  body: { padding: 16, gap: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  previewArea: { alignItems: 'center', gap: 8, minHeight: previewHeight },
  previewBox: {
    backgroundColor: '#000000',
    overflow: 'hidden',
    borderRadius: 8,
  },
  section: { gap: 8 },
  sectionTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  clipRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  clipName: {
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#2C2C2C',
  },
  clipNameShown: { borderWidth: 2, borderColor: '#18FFFF' },
  clipText: { color: '#FFFFFF', fontSize: 14 },
  ratioRow: { flexDirection: 'row', gap: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: '#3A3A3A',
  },
  buttonSelected: { backgroundColor: '#18FFFF' },
  buttonStrong: { backgroundColor: '#F33534' },
  buttonDisabled: { opacity: 0.4 },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  buttonTextSelected: { color: '#000000' },
  trimRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  trimLabel: { color: '#FFFFFF', width: 48 },
  trimValue: { color: '#FFFFFF', width: 56, textAlign: 'right' },
  error: { color: '#FF8A80', fontSize: 14 },
  hint: { color: '#FFFFFF', fontSize: 14 },
  exporting: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  exportingTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  progressTrack: { width: '80%', height: 8, borderRadius: 4, backgroundColor: '#3A3A3A', overflow: 'hidden' },
  progressFill: { height: '100%', backgroundColor: '#F33534' },
  exportingPercent: { color: '#FFFFFF', fontSize: 16 },
});
