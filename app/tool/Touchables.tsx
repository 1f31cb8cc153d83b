// The app's touchables: React Native's, that tell a reader they are buttons (or the role given),
// whether they are disabled, and grow a control drawn below a finger's size to it. Screens import
// these instead of React Native's, so no control can leave its role out.
import React from 'react';
import {
  Pressable as NativePressable,
  StyleSheet,
  TouchableOpacity as NativeTouchableOpacity,
  type PressableProps,
  type PressableStateCallbackType,
  type TouchableOpacityProps,
  type View,
} from 'react-native';
import { TargetArea } from './TargetArea';
import { targetSlop, touchAccessibility } from './touchAccessibility';
import { platformTouchA11y } from './touchPlatform';

type Style = Parameters<typeof StyleSheet.flatten>[0];

function slopFor(style: unknown, given: PressableProps['hitSlop']) {
  if (given !== undefined && given !== null) {
    // The caller's own slop stands: no need to flatten the style of every cell for it.
    return given;
  }
  const flat = typeof style === 'function' ? undefined : (StyleSheet.flatten(style as Style) as { width?: unknown; height?: unknown });
  return targetSlop(flat, given);
}

export type AppPressableProps = PressableProps & { ref?: React.Ref<View> };

export function Pressable(props: AppPressableProps): React.JSX.Element {
  const { children, hitSlop, style } = props;
  const slop = slopFor(style, hitSlop);
  const area = slop === undefined ? null : <TargetArea slop={slop} />;
  const drawn =
    area === null
      ? children
      : typeof children === 'function'
        ? (state: PressableStateCallbackType) => (
            <>
              {area}
              {children(state)}
            </>
          )
        : (
            <>
              {area}
              {children}
            </>
          );
  return <NativePressable {...props} {...platformTouchA11y(props, touchAccessibility(props))} hitSlop={slop} children={drawn} />;
}

export type AppTouchableOpacityProps = TouchableOpacityProps & { ref?: React.Ref<View> };

export function TouchableOpacity(props: AppTouchableOpacityProps): React.JSX.Element {
  const { children, hitSlop, style } = props;
  const slop = slopFor(style, hitSlop);
  return (
    <NativeTouchableOpacity {...props} {...platformTouchA11y(props, touchAccessibility(props))} hitSlop={slop}>
      {slop === undefined ? null : <TargetArea slop={slop} />}
      {children}
    </NativeTouchableOpacity>
  );
}
