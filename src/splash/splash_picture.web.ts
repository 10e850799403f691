import type { ImageProps } from 'expo-image';

import { splashMarkUri } from './splash_mark_svg';

/**
 * In a browser the splash lasts only as long as the start-up checks: it shows the animation's last
 * frame, the picture the page already drew before the script ran, without fetching anything.
 */
export const splashPicture: ImageProps['source'] = { uri: splashMarkUri };
