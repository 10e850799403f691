/** What the player window reads of a clip record. */
export interface PlayableClip {
  readonly id: number;
  readonly url: string;
}
