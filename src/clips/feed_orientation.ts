import { platform } from '../platform';

/** While the feed shows: both system bars, and the device held upright (either way up). */
export async function setPortrait(): Promise<void> {
  await platform.systemBars.setEnabledOverlays(['top', 'bottom']);
  await platform.screenOrientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
}

/** When the feed goes away: both system bars, and every orientation again. */
export async function setAllOrientations(): Promise<void> {
  await platform.systemBars.setEnabledOverlays(['top', 'bottom']);
  await platform.screenOrientation.setPreferredOrientations([
    'portraitUp',
    'portraitDown',
    'landscapeLeft',
    'landscapeRight',
  ]);
}
