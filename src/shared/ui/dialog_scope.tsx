import { type ReactNode, useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { openDialogs } from './open_dialogs';
import { useDialogFocus } from './use_dialog_focus';

export interface DialogScopeProps {
  /** What assistive technology announces for the dialog, in the current language. */
  name: string;
  /** Run on Escape; leave it out where the dialog may not be closed that way. */
  onEscape?: () => void;
  /** False: drawn without being a dialog (a menu while it is closed). */
  active?: boolean;
  /** False for a tour itself, which must not wait for itself. */
  holdsTours?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The box of every dialog, sheet and open menu: a named modal dialog for assistive
 * technology that takes the keyboard's focus while open and gives it back when it closes.
 * Tours wait while one is open.
 */
export function DialogScope({
  name,
  onEscape,
  active = true,
  holdsTours = true,
  style,
  testID,
  children,
}: DialogScopeProps) {
  const box = useRef<View>(null);
  useEffect(() => (active ? openDialogs.open({ view: box, holdsTours }) : undefined), [active, holdsTours]);
  useDialogFocus(box, { active, onEscape });
  return (
    <View
      ref={box}
      style={style}
      testID={testID}
      role={active ? 'dialog' : undefined}
      aria-modal={active || undefined}
      aria-label={active ? name : undefined}
      accessibilityViewIsModal={active}
      onAccessibilityEscape={active ? onEscape : undefined}
    >
      {children}
    </View>
  );
}
