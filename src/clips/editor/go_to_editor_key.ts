import { createRef } from 'react';
import type { View } from 'react-native';

/** Marks the strip's "Video Editor" button; the editor tour points at it. */
export const goToEditorKey = createRef<View>();
