// The home tab's own bar over the top of the page: the logo, and the message button with its badge.
// The scroll offset drives the background through an animated value, so scrolling redraws nothing.
import React, { useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainRedColor, QVNavHeight, QVScreenW } from '../base/StyleGlobals';
import { MainLogo, MainMessageIcon } from '../images/mainPictures';
import { NAV_FADE } from './mainNavBar';

export type MainNavBarProps = {
  offset: Animated.Value;
  badge: string | null;
  onMessage: () => void;
};

function MainNavBarBody({ offset, badge, onMessage }: MainNavBarProps): React.JSX.Element {
  // One interpolation for the bar's life: a new one would detach and attach the animated style again.
  const opacity = useMemo(() => offset.interpolate({ ...NAV_FADE, extrapolate: 'clamp' }), [offset]);
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="main-nav-bar">
      <Animated.View style={[styles.background, { opacity }]} testID="main-nav-background" />
      <View style={styles.row} pointerEvents="box-none">
        <MainLogo width={110} height={28} />
        <Pressable onPress={onMessage} style={styles.message} testID="main-message" accessibilityLabel={badge ? `消息，${badge}条未读` : '消息'} hitSlop={8}>
          <MainMessageIcon size={24} />
          {badge ? (
            <View style={styles.badge} testID="main-message-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

// The home screen draws again for every page of goods; the bar changes only with its badge.
export const MainNavBar = React.memo(MainNavBarBody);

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, top: 0, width: QVScreenW, height: QVNavHeight },
  background: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  message: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -4,
    top: -2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: QVMainRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10, fontWeight: '700' },
});
