// A slot has a size of its own, so the browser may lay it out, and paint it, apart from the page:
// a new page of cells then costs its own layout, not the whole list's, and the mounted cells
// outside the visible part are skipped until they scroll near.
import type { ViewStyle } from 'react-native';

export const slotPlatformStyle: ViewStyle = { contain: 'strict', contentVisibility: 'auto' } as ViewStyle;

// The header (banners, sideways lists, countdowns) is skipped the same way once it is scrolled well
// away, keeping the size it was last drawn at; otherwise every frame of an append would lay out,
// paint and composite it again.
export const headerPlatformStyle: ViewStyle = { contentVisibility: 'auto', containIntrinsicSize: 'auto 1px' } as ViewStyle;
