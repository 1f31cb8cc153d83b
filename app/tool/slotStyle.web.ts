// A slot has a size of its own, so the browser may lay it out, and paint it, apart from the page:
// a new page of cells then costs its own layout, not the whole list's, and the mounted cells
// outside the visible part are skipped until they scroll near.
import type { ViewStyle } from 'react-native';

export const slotPlatformStyle: ViewStyle = { contain: 'strict', contentVisibility: 'auto' } as ViewStyle;

// The header (banners, sideways lists, countdowns) is skipped the same way once it is scrolled well
// away; otherwise every frame of an append would lay out, paint and composite it again. It is set
// only then, and with the size the header was drawn at: the browser skips an element for a frame
// when the property is new, and a header skipped in sight at a placeholder size pulls the goods up,
// then pushes them down a screen.
export const headerAwayStyle = (height: number): ViewStyle =>
  ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${Math.round(height)}px` }) as ViewStyle;
