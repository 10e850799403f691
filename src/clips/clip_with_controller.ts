import type { Clip } from '../api/models/clip';
import type { VideoPlayerController } from '../platform/video_player';

/**
 * One clip of a shown list with its player; the player is none once disposed. `failed`: the
 * clip's last preparation failed or did not answer in time, and its page offers to try again.
 */
export class ClipWithController {
  private player: VideoPlayerController | null;

  constructor(
    readonly clip: Clip,
    controller: VideoPlayerController | null,
    readonly failed = false,
  ) {
    this.player = controller;
  }

  get controller(): VideoPlayerController | null {
    return this.player;
  }

  async dispose(): Promise<void> {
    if (this.player) await this.player.dispose();
    this.player = null;
  }
}
