// The browser keeps every visited tab in the page behind the chosen one, so each frame of the home
// banner would style, paint and composite all of them again. A tab behind is skipped with
// `content-visibility: hidden`, which keeps its layout and scroll positions, unlike `display: none`.
// The skip waits two frames: its CSS animations must first be styled paused (the tab is
// aria-hidden), since a skipped subtree is no longer styled and an animation would run on unseen.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useNavigationState } from '@react-navigation/native';
import { isChosenTab } from './chosenTab';
import type { TabSceneProps } from './TabScene';

export function TabScene({ routeKey, name, children }: TabSceneProps): React.JSX.Element {
  const chosen = useNavigationState(state => isChosenTab(state, routeKey));
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    setSettled(false);
    if (chosen) {
      return undefined;
    }
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setSettled(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [chosen]);
  // Read from `chosen` as well, so a tab coming back is drawn in the very render that shows it.
  const skipped = !chosen && settled;
  return (
    <View style={[styles.scene, skipped && styles.skipped]} testID={`tab-scene-${name}`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  skipped: { contentVisibility: 'hidden' } as ViewStyle,
});
