// The HUD's rules that do not draw: what kind of box a status gives and how wide a toast is.
export type HUDKind = 'spinner' | 'success' | 'failure';

export const HUD_LOADING = 'loading';
export const HUD_SUCCEED = 'succeed';
/** A toast removes the HUD this long after it was drawn. */
export const TOAST_MS = 1500;

/** "loading" spins, "succeed" is the success toast, every other text (the empty one too) the failure toast. */
export function hudKind(status: string): HUDKind {
  if (status === HUD_LOADING) {
    return 'spinner';
  }
  return status === HUD_SUCCEED ? 'success' : 'failure';
}

/** Characters, not UTF-16 units, so a picture character counts once. */
export function messageLength(message: string): number {
  return Array.from(message).length;
}

/** Design width of a toast box before scaling: 120 up to 6 characters, 160 up to 10, then 200. */
export function toastDesignWidth(message: string): number {
  const length = messageLength(message);
  if (length <= 6) {
    return 120;
  }
  return length <= 10 ? 160 : 200;
}

export function toastWidth(message: string, scale: number): number {
  return toastDesignWidth(message) * scale;
}

/** The message wraps in a line 10 design points narrower than the box. */
export function toastLineWidth(message: string, scale: number): number {
  return (toastDesignWidth(message) - 10) * scale;
}

/** A navigator state as far as the HUD reads it: routes by key, each maybe holding its own state. */
export type RouteTree = { routes?: readonly { key?: string; state?: unknown }[] };

/** Whether the route that raised a spinner has left the navigator (its screen unmounted). */
export function spinnerOwnerGone(ownerKey: string | undefined, state: RouteTree | undefined): boolean {
  if (ownerKey === undefined || state === undefined) {
    return false;
  }
  const holds = (tree: RouteTree): boolean =>
    (tree.routes ?? []).some(
      route => route.key === ownerKey || (typeof route.state === 'object' && route.state !== null && holds(route.state as RouteTree)),
    );
  return !holds(state);
}
