import type { ViewProps } from 'react-native';

import type { SliderKeyAction } from './slider_key_action';

/** Phones have no keyboard focus on a view: their screen readers use the accessibility actions. */
export function sliderKeyProps(onAction: (action: SliderKeyAction) => void): ViewProps {
  void onAction;
  return {};
}
