import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { DialogFocus } from './dialog_focus';

/** Phones move the screen reader into a modal view themselves (`accessibilityViewIsModal`). */
export function useDialogFocus(_ref: RefObject<View | null>, _focus: DialogFocus): void {}
