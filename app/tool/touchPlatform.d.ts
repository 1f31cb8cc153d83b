// What a touchable tells a reader on this platform, from what it tells every reader.
import type { TouchA11y, TouchA11yInput } from './touchAccessibility';

export declare function platformTouchA11y(props: TouchA11yInput, a11y: TouchA11y): TouchA11y;
