// What a reader is told about a touchable: a button unless the caller says otherwise, and whether it
// is disabled, read from the same flag that stops its taps.
import type { AccessibilityRole, AccessibilityState, Insets } from 'react-native';

export type TouchA11yInput = {
  accessibilityRole?: AccessibilityRole;
  role?: string;
  accessibilityState?: AccessibilityState;
  disabled?: boolean | null;
};

export type TouchA11y = {
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  'aria-pressed'?: boolean;
};

export function touchAccessibility(props: TouchA11yInput): TouchA11y {
  const out: TouchA11y = {};
  if (props.accessibilityRole === undefined && props.role === undefined) {
    out.accessibilityRole = 'button';
  }
  // A row that is a control only in some modes says it is none in the others, and nothing of a state.
  const none = props.accessibilityRole === 'none' || props.role === 'none' || props.role === 'presentation';
  if (!none && typeof props.disabled === 'boolean' && props.accessibilityState?.disabled === undefined) {
    out.accessibilityState = { ...props.accessibilityState, disabled: props.disabled };
  }
  return out;
}

/**
 * A button that says it is selected, as the browser must hear it: there a button has no selected
 * state (it belongs to tabs, options and rows), so a chosen one says it is pressed instead. Phones
 * read the selected state of a button as it is.
 */
export function selectedAsPressed(props: TouchA11yInput, a11y: TouchA11y): TouchA11y {
  const role = a11y.accessibilityRole ?? props.accessibilityRole ?? props.role;
  const state = a11y.accessibilityState ?? props.accessibilityState;
  if (role !== 'button' || typeof state?.selected !== 'boolean') {
    return a11y;
  }
  return { ...a11y, accessibilityState: { ...state, selected: undefined }, 'aria-pressed': state.selected };
}

/** The smallest finger-sized target, in points. */
export const MIN_TARGET = 24;

type Size = { width?: unknown; height?: unknown };

/**
 * The slop that grows a control drawn at a fixed size below `MIN_TARGET` to it, or the caller's own
 * slop when one is given. Controls whose size comes from their content are left alone.
 */
export function targetSlop(style: Size | null | undefined, given: Insets | number | null | undefined): Insets | number | undefined {
  if (given !== undefined && given !== null) {
    return given;
  }
  const width = typeof style?.width === 'number' ? style.width : undefined;
  const height = typeof style?.height === 'number' ? style.height : undefined;
  const across = width !== undefined && width < MIN_TARGET ? Math.ceil((MIN_TARGET - width) / 2) : 0;
  const down = height !== undefined && height < MIN_TARGET ? Math.ceil((MIN_TARGET - height) / 2) : 0;
  if (across === 0 && down === 0) {
    return undefined;
  }
  return { top: down, bottom: down, left: across, right: across };
}

/**
 * The props that name a picture showing a product or a banner by its name; a picture without a
 * name stays decorative, as a named role without its name would be read as an unnamed picture.
 */
export function pictureLabel(name: unknown): { accessible?: boolean; accessibilityRole?: 'image'; accessibilityLabel?: string } {
  const label = typeof name === 'string' || typeof name === 'number' ? String(name).trim() : '';
  return label === '' ? {} : { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
}
