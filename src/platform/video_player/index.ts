/** Picture size of a prepared player, in pixels. */
export interface VideoSize {
  width: number;
  height: number;
}

/**
 * One video player. Creating it costs nothing: it keeps only its source until `prepare()`,
 * which opens the source and holds a decoder until `dispose()`.
 *
 * Times are in seconds. Before preparation, and after disposal, `isPrepared` and `isPlaying`
 * are false, `size` is null and `duration`/`position` are 0; play, pause and seek do nothing.
 * While preparing, only play and pause count: whether it starts once it can.
 */
export interface VideoPlayerController {
  /** The address the player was created for (network address or local file). */
  readonly source: string;
  readonly isPrepared: boolean;
  /** Opening its source: from `prepare()` until it completes or fails; a view may show it already. */
  readonly isPreparing: boolean;
  readonly isPlaying: boolean;
  /** Prepared and holding its whole clip: releasing it stops no download. */
  readonly isLoadedToEnd: boolean;
  readonly size: VideoSize | null;
  readonly duration: number;
  readonly position: number;
  readonly isLooping: boolean;
  readonly playbackSpeed: number;

  /**
   * Completes once size, duration and first frame are known; rejects when the source cannot be
   * opened. Preparing a prepared player changes nothing. A player disposed while preparing
   * completes its pending preparation unprepared.
   */
  prepare(): Promise<void>;
  /** While preparing: plays as soon as it can (on the web, with the source), unless paused meanwhile. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /** Kept for the next preparation when called before it. */
  setPlaybackSpeed(speed: number): void;
  /** Kept for the next preparation when called before it. */
  setLooping(looping: boolean): void;
  /** Frees the decoder and surface; the player is not used afterwards. */
  dispose(): Promise<void>;
  /**
   * Called on every change of the values above: position while playing, playing state,
   * preparation, speed. Returns the function that removes the listener.
   */
  addListener(listener: () => void): () => void;
}

/** Makes players; a made player holds no decoder until prepared. */
export interface VideoPlayerFactory {
  network(url: string): VideoPlayerController;
  /** A file on the device; on the web, an address the browser can load (a blob URL of the file store). */
  file(path: string): VideoPlayerController;
  /**
   * Fetches the first seconds of the clip at `url` ahead while `playing` plays, taking the link
   * only while `playing` has loaded enough ahead, so that clip starts at once when shown. A later
   * call replaces an earlier one; a player opening its source stops it.
   */
  prefetch(url: string, playing: VideoPlayerController): void;
}

/** A rectangle of the window, in pixels from its top left corner. */
export interface WindowBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a clip's page will be once built, and where in it the picture will be (from the page's top left). */
export interface StagePlace {
  page: WindowBox;
  picture: WindowBox;
}

/**
 * Shows a player's picture at the place its page will give it, before that page is built, so
 * a clip opened by a tap shows while the page around it is still to come.
 */
export interface ClipStage {
  /**
   * Shows `player` (preparing or prepared, and asked to play next) at `place` until a player
   * view takes it; settles once it is past its first frame, has failed or has been taken, or
   * after `waitMs` at most. Answers null where it shows nothing (the page itself comes then).
   */
  show(player: VideoPlayerController, place: StagePlace, waitMs: number): Promise<void> | null;
}
