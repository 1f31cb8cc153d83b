// The room a tab's scrolling content leaves at its end, so its last row can be scrolled clear of
// the free-fruit circle that rises above the tab bar.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TAB_RAISE } from './tabBar';

export function TabEndSpace(): React.JSX.Element {
  return <View style={styles.space} testID="tab-end-space" />;
}

const styles = StyleSheet.create({ space: { height: TAB_RAISE } });
