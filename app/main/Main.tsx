// The home tab. It mounts first and is never unmounted, so it carries the app-wide hub.
import React from 'react';
import { View } from 'react-native';
import { BaseViewC } from '../base/BaseViewC';
import { QVMainBGColor } from '../base/StyleGlobals';
import { hubKit } from './hubKit';
import { installMainHub } from './MainHub';

export class Main extends BaseViewC {
  private removeHub: (() => void) | null = null;

  componentDidMount(): void {
    this.removeHub = installMainHub(hubKit, { setParams: params => this.props.navigation.setParams(params) });
  }

  componentWillUnmount(): void {
    // The app never unmounts its home tab; tests do.
    this.removeHub?.();
  }

  render(): React.JSX.Element {
    return <View style={{ flex: 1, backgroundColor: QVMainBGColor }} testID="main-screen" />;
  }
}
