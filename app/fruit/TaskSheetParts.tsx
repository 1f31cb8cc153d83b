// Parts the two orchard task sheets share: their height, title strip and task buttons.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVScale, QVScreenH } from '../base/StyleGlobals';
import type { ButtonLook } from './orchardTaskRules';

/** At least 495 design points, and never closer than 140 to the top of the screen. */
export function sheetHeight(screenH = QVScreenH, s = QVScale): number {
  // The 140 left free caps both heights. With a scale of 1, a screen of 800 gives max(520, 495) =
  // 520, one of 640 gives max(500, 495) = 500, and one of 600 gives 460.
  return Math.max(Math.min(520 * s, screenH - 140 * s), Math.min(495 * s, screenH - 140 * s));
}

/**
 * `height` arrives already scaled, while the font and the close button's width are scaled here.
 * The close button is positioned absolutely, so it takes no room and the title stays centred
 * across the whole strip.
 */
export function TaskSheetTitle({ title, height, onClose, testID }: { title: string; height: number; onClose: () => void; testID: string }) {
  const s = QVScale;
  return (
    <View style={[styles.title, { height }]}>
      <Text style={[styles.titleText, { fontSize: 18 * s }]}>{title}</Text>
      <Pressable onPress={onClose} style={[styles.close, { width: 44 * s, height }]} testID={testID} accessibilityLabel="关闭">
        <Text style={[styles.closeText, { fontSize: 22 * s }]}>×</Text>
      </Pressable>
    </View>
  );
}

/**
 * Typed by `ButtonLook`, so a new look does not compile until it has an entry here. Box and text
 * colours are separate because they go to two different elements.
 */
const Looks: Record<ButtonLook, { box: object; text: object }> = {
  done: { box: { backgroundColor: '#bdbdbd' }, text: { color: 'white' } },
  claim: { box: { backgroundColor: '#4caf50' }, text: { color: 'white' } },
  outline: { box: { backgroundColor: 'white', borderWidth: 1, borderColor: '#bdbdbd' }, text: { color: '#707070' } },
  todo: { box: { backgroundColor: '#ff9800' }, text: { color: 'white' } },
};

/**
 * A press is passed on for each look, 'done' included, so the caller decides whether a tap has an
 * effect. The look is added to the text's test id, as in 'fruit-water-task-button-0-claim', which
 * lets a test read it without checking colours.
 */
export function TaskButton({ look, text, onPress, testID }: { look: ButtonLook; text: string; onPress: () => void; testID: string }) {
  const s = QVScale;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, Looks[look].box, { minWidth: 68 * s, height: 28 * s, borderRadius: 14 * s, paddingHorizontal: 10 * s }]}
      testID={testID}
    >
      <Text style={[styles.buttonText, Looks[look].text, { fontSize: 12 * s }]} numberOfLines={1} testID={`${testID}-${look}`}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', justifyContent: 'center' },
  titleText: { color: '#202024', fontWeight: 'bold' },
  close: { position: 'absolute', right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#707070' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: 'bold' },
});
