/*
 * Adds nothing on phones: slots and header keep their own styles.
 */
import type { ViewStyle } from 'react-native';

export const slotPlatformStyle: ViewStyle = {};

const none: ViewStyle = {};

export const headerAwayStyle = (_height: number): ViewStyle => none;
