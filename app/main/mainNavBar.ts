// The home bar's background and message badge.

/** White behind the bar: clear up to 50, then fading in to 0.8 at 250 and staying there. */
export const NAV_FADE = { inputRange: [0, 50, 250], outputRange: [0, 0, 0.8] };

export function navBarOpacity(offset: number): number {
  const [, start, end] = NAV_FADE.inputRange;
  if (offset <= start) {
    return 0;
  }
  if (offset >= end) {
    return 0.8;
  }
  return (0.8 * (offset - start)) / (end - start);
}

/** The offset the bar's fade is driven by: the same fade, and no new value once past either end. */
export function navFadeOffset(offset: number): number {
  const [first, , end] = NAV_FADE.inputRange;
  return Math.min(end, Math.max(first, offset));
}

/** The number on the message button, or null for no badge. */
export function messageBadgeText(messageAmount: unknown, loggedIn: boolean): string | null {
  if (!loggedIn || messageAmount === undefined || messageAmount === null || messageAmount === '') {
    return null;
  }
  const amount = Number(messageAmount);
  if (!Number.isFinite(amount) || amount === 0) {
    return null;
  }
  return amount > 9 ? '9+' : String(messageAmount);
}
