// The field rows and buttons the login and binding forms share.
import { StyleSheet } from 'react-native';
import { QVBlackLabelColor, QVMainGreenColor, QVMainLineColor, QVScale } from '../base/StyleGlobals';

/**
 * Sizes grow with QVScale, but the row's line and the captcha's corners stay fixed. Both buttons
 * have a radius of half their height (16 of 32, 23 of 46), which rounds their ends fully, so
 * change the two values together. In `input`, flex 1 takes the width the row's other children
 * leave, and the zero vertical padding removes Android's default, which could clip the text at
 * this height.
 */
export const loginFieldStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50 * QVScale,
    marginHorizontal: 30 * QVScale,
    borderBottomWidth: 1,
    borderBottomColor: QVMainLineColor,
  },
  input: { flex: 1, height: '100%', fontSize: 15 * QVScale, color: QVBlackLabelColor, paddingVertical: 0 },
  captcha: { width: 80 * QVScale, height: 32 * QVScale, borderRadius: 3, backgroundColor: '#F4F5F7' },
  sendButton: {
    height: 32 * QVScale,
    minWidth: 90 * QVScale,
    paddingHorizontal: 10 * QVScale,
    borderRadius: 16 * QVScale,
    backgroundColor: QVMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: 'white', fontSize: 13 * QVScale },
  mainButton: {
    height: 46 * QVScale,
    marginHorizontal: 30 * QVScale,
    marginTop: 36 * QVScale,
    borderRadius: 23 * QVScale,
    backgroundColor: QVMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonText: { color: 'white', fontSize: 17 * QVScale },
});
