// Phones read a touchable's role and state as they are given.
import type { TouchA11y, TouchA11yInput } from './touchAccessibility';

export function platformTouchA11y(_props: TouchA11yInput, a11y: TouchA11y): TouchA11y {
  return a11y;
}
