// The root screen: loads the stored login state, then asks for the app configuration.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QVOpenAppConfApi } from './AppSettings';
import { QVMainBGColor } from './StyleGlobals';
import { NetUtils, isFailure } from '../net/NetUtils';

export function RootViewC(): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    NetUtils.callbackUserInfo(() => {
      NetUtils.get(QVOpenAppConfApi, null, result => {
        setLoaded(!isFailure(result) || true);
      });
    });
  }, []);
  return (
    <View style={styles.screen} testID="root-screen">
      {loaded ? <Text testID="root-loaded">鲜果商城</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor, alignItems: 'center', justifyContent: 'center' },
});
