import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { fillBox } from './fill_box.web';
import type { VideoPlayerController } from './index';
import { usePlayerHandle } from './use_player_handle';
import { HtmlVideoPlayerController } from './video_player.web';
import type { VideoPlayerViewProps } from './video_player_view_props';

function elementOf(controller: VideoPlayerController): HTMLVideoElement | null {
  return controller instanceof HtmlVideoPlayerController ? controller.element : null;
}

/** Hosts the player's own `<video>` element while mounted; empty until the player is being prepared. */
export function VideoPlayerView({ controller, contentFit = 'contain', style, testID }: VideoPlayerViewProps) {
  const host = useRef<View>(null);
  const element = usePlayerHandle(controller, elementOf);

  // Before the browser paints: the element shows in the same frame as the view that holds it.
  useLayoutEffect(() => {
    // react-native-web hands out the DOM node as the view's ref.
    const container = host.current as unknown as HTMLElement | null;
    if (container === null || element === null) return;
    fillBox(element, contentFit);
    container.appendChild(element);
    return () => {
      if (element.parentNode === container) container.removeChild(element);
    };
  }, [element, contentFit]);

  return <View ref={host} style={style} testID={testID} />;
}
