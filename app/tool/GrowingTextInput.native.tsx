// Phones grow a multiline field with its text; the field only needs its floor.
import React from 'react';
import { TextInput } from 'react-native';
import type { GrowingTextInputProps } from './GrowingTextInput';

export function GrowingTextInput({ minHeight, style, ...rest }: GrowingTextInputProps): React.JSX.Element {
  return <TextInput {...rest} multiline style={[style, { minHeight }]} />;
}
