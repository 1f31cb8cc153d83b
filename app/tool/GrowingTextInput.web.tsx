// The browser's text area keeps the height it was given and scrolls its text inside, which cuts
// a line in half; here it takes the height of its content each time that changes.
import React, { useCallback, useState } from 'react';
import { TextInput, type NativeSyntheticEvent, type TextInputContentSizeChangeEventData } from 'react-native';
import type { GrowingTextInputProps } from './GrowingTextInput';
import { grownHeight } from './growingHeight';

export function GrowingTextInput({ minHeight, style, onContentSizeChange, ...rest }: GrowingTextInputProps): React.JSX.Element {
  const [height, setHeight] = useState(minHeight);
  const onSize = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
      setHeight(current => grownHeight(current, event.nativeEvent.contentSize.height, minHeight));
      onContentSizeChange?.(event);
    },
    [minHeight, onContentSizeChange],
  );
  return <TextInput {...rest} multiline onContentSizeChange={onSize} style={[style, { minHeight, height }]} />;
}
