// A text field of several lines that grows with its text instead of cutting its last line: phones
// grow a multiline field by themselves, the browser's text area keeps its height unless told.
import type React from 'react';
import type { TextInputProps } from 'react-native';

export type GrowingTextInputProps = TextInputProps & {
  /** The height it starts at and never goes under. */
  minHeight: number;
};

export declare function GrowingTextInput(props: GrowingTextInputProps): React.JSX.Element;
