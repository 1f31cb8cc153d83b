// The damage slider: a picture track, covered from the left by the chosen share, and a thumb.
// Its own component, since the community slider draws no picture tracks on Android.
import React, { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SliderThumb, SliderTrack } from '../images/order/AfterSalePictures';

type Props = {
  value: number;
  width: number;
  onValueChange: (value: number) => void;
  testID?: string;
};

const TRACK_HEIGHT = 6;
const THUMB = 22;

export function sliderValueAt(pageX: number, trackLeft: number, width: number): number {
  // Written as a negation so that NaN ends here as well as zero and negative widths; the division
  // below then has a positive divisor.
  if (!(width > 0)) {
    return 0;
  }
  // With the track at 20 and 300 wide, a touch at 170 gives 150 / 300 = 0.5, and one at 400 gives
  // 1.27, cut to 1.
  return Math.min(1, Math.max(0, (pageX - trackLeft) / width));
}

export function DamageSlider({ value, width, onValueChange, testID = 'damage-slider' }: Props): React.JSX.Element {
  const trackLeft = useRef(0);
  const last = useRef(value);
  // Each render takes the parent's value as the last one. Between renders report() keeps it up to
  // date, so moves that give the same share, such as those past one end, don't call the parent
  // again.
  last.current = value;
  const report = (event: GestureResponderEvent) => {
    const next = sliderValueAt(event.nativeEvent.pageX, trackLeft.current, width);
    if (next !== last.current) {
      last.current = next;
      onValueChange(next);
    }
  };
  // The drawing is clamped on its own, whatever the parent passes; NaN and infinite values draw as
  // 0.
  const shown = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <View
      style={[styles.area, { width }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={event => {
        // The children take no touches, so the location is within this view.
        trackLeft.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
        // trackLeft has to be set before this call, since report() measures from it; a plain touch
        // thus reports a value without any drag.
        report(event);
      }}
      onResponderMove={report}
      testID={testID}
    >
      <View style={styles.track} pointerEvents="none">
        <SliderTrack width={width} height={TRACK_HEIGHT} selected={false} />
        <View style={[styles.fill, { width: width * shown }]}>
          <SliderTrack width={width} height={TRACK_HEIGHT} selected />
        </View>
      </View>
      <View style={[styles.thumb, { left: width * shown - THUMB / 2 }]} pointerEvents="none" testID={`${testID}-thumb`}>
        <SliderThumb size={THUMB} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 32, justifyContent: 'center' },
  track: { height: TRACK_HEIGHT },
  fill: { position: 'absolute', left: 0, top: 0, height: TRACK_HEIGHT, overflow: 'hidden' },
  thumb: { position: 'absolute', top: (32 - THUMB) / 2, width: THUMB, height: THUMB },
});
