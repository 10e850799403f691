import type { KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

import { type SliderKeyAction, sliderKeyAction } from './slider_key_action';

/**
 * A tab stop that steps with the keys. The keys stop here: the feed under the slider would
 * otherwise take the same arrows to move to another clip.
 */
export function sliderKeyProps(onAction: (action: SliderKeyAction) => void): ViewProps {
  const onKeyDown = (event: KeyboardEvent) => {
    const action = sliderKeyAction(event.key);
    if (action === null) return;
    event.preventDefault();
    event.stopPropagation();
    onAction(action);
  };
  // React Native's view types have no key events; the web's view passes them to the element.
  const props = { focusable: true, onKeyDown };
  return props as ViewProps;
}
