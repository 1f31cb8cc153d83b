// In the browser a chosen button says it is pressed: a button may not say it is selected there.
import { selectedAsPressed, type TouchA11y, type TouchA11yInput } from './touchAccessibility';

export function platformTouchA11y(props: TouchA11yInput, a11y: TouchA11y): TouchA11y {
  return selectedAsPressed(props, a11y);
}
