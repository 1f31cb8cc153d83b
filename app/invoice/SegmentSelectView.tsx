// A strip of equal-width text tabs; it keeps its own choice and reports every tap.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainBoldFont, QVMainGreenColor, QVScale, QVScreenW } from '../base/StyleGlobals';

/**
 * Divides the screen width evenly among the titles and marks the chosen one with bold text and a
 * bar. A tap updates the strip's own selection and then reports the index, even when that tab is
 * already selected, so the receiver has to ignore repeats. The parent cannot move the selection
 * from outside.
 */
type Props = { list: readonly string[]; setSelIndex: (index: number) => void; testID?: string };

export function SegmentSelectView({ list, setSelIndex, testID = 'segment' }: Props): React.JSX.Element | null {
  // The titles are read once, when the strip is made.
  const [titles] = useState(list);
  // The strip starts on the first tab without reporting it, so a parent has to begin with index 0
  // as well.
  const [selected, setSelected] = useState(0);
  // The hooks stand above this return because React needs them to run in the same order on each
  // render. Leaving here also avoids dividing by zero below.
  if (titles.length === 0) {
    return null;
  }
  const width = QVScreenW / titles.length;
  return (
    <View style={styles.strip} testID={testID}>
      {titles.map((title, index) => {
        // The test id changes with the selection: with the first of two tabs chosen, the ids end
        // in -0-on and -1.
        const on = index === selected;
        return (
          <Pressable
            key={index}
            style={[styles.tab, { width }]}
            onPress={() => {
              setSelected(index);
              setSelIndex(index);
            }}
            testID={`${testID}-${index}${on ? '-on' : ''}`}>
            <Text style={on ? styles.on : styles.off}>{title}</Text>
            {on ? <View style={styles.bar} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', height: 44 * QVScale, backgroundColor: 'white' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  on: { fontSize: 16 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont, fontWeight: '600' },
  off: { fontSize: 14 * QVScale, color: 'rgb(160, 176, 150)' },
  bar: { position: 'absolute', bottom: 4 * QVScale, width: 18 * QVScale, height: 3 * QVScale, borderRadius: 1.5 * QVScale, backgroundColor: QVMainGreenColor },
});
