/*
 * Shares one set of React Native styles: a dark veil filling its parent, centred fields, and text,
 * button and badge looks that leave sizes and positions to the place using them.
 */
import { StyleSheet } from 'react-native';

export const orchardStyles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.8)', alignItems: 'center', justifyContent: 'center' },
  field: { position: 'absolute', alignSelf: 'center' },
  white: { color: 'white', textAlign: 'center' },
  yellow: { color: '#ffe14d' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
  badge: { position: 'absolute', backgroundColor: '#f3414e', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: 'white', fontWeight: 'bold' },
});
