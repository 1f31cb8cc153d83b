import type { ViewStyle } from 'react-native';

export const slotPlatformStyle: ViewStyle = {};

export const headerPlatformStyle: ViewStyle = {};
