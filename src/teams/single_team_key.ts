import { createRef } from 'react';
import type { View } from 'react-native';

/** Marks the first team row; the teams tour points at it. */
export const singleTeamKey = createRef<View>();
