import { createRef } from 'react';
import type { View } from 'react-native';

/** Marks the first field tile; the fields tour points at it. */
export const singleFieldKey = createRef<View>();
