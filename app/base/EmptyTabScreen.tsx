// The screen of a tab whose own area is not in the app yet.
import React from 'react';
import { View } from 'react-native';
import { BaseViewC } from './BaseViewC';
import { QVMainBGColor } from './StyleGlobals';

export class EmptyTabScreen extends BaseViewC {
  render(): React.JSX.Element {
    return <View style={{ flex: 1, backgroundColor: QVMainBGColor }} testID={`empty-screen-${this.props.route.name}`} />;
  }
}
