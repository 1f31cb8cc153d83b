// A light blur for the detail's header and its more menu, where the phone offers one.
import type React from 'react';

/** Whether the phone has the native blur view. */
export declare function hasBlurView(): boolean;

/** A light blur filling its parent, where the phone has the native blur view; else nothing. */
export declare function DetailBlur(props: { amount: number }): React.JSX.Element | null;
