// The detail's own header, over the top of the media: back, favourite, share and more. It follows
// the body's scroll through one animated value, so scrolling never redraws the screen.
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVNavHeight, QVScreenW } from '../base/StyleGlobals';
import { HeaderBlur } from '../tool/BlurFill';
import { NavBackIcon, NavFavoriteIcon, NavMoreIcon, NavShareIcon } from '../images/surprisegoods/DetailIcons';
import { DARK_BUTTONS, HEADER_WHITE, LIGHT_BUTTONS, TITLE, usesDarkPictures, type Motion } from './detailMotion';

type Props = {
  title: string;
  /**
   * Chooses the favourite button's test id, its spoken label and the pressed form of both its
   * pictures.
   */
  isCollect: boolean;
  /**
   * Has to be the very value the body's scroll drives; the fades and the touch switch below all
   * read from it.
   */
  scrollY: Animated.Value;
  onBack(): void;
  onCollect(): void;
  onShare(): void;
  onMore(): void;
};

/**
 * The button frame is 4 larger, 36, and the picture sits 2 in from its left and top, which centres
 * it. With a hitSlop of 4 on both sides the touch area reaches 44, the height of the bar.
 */
const BUTTON = 32;

/**
 * Turns the scroll offset into an opacity along the given motion. Clamping holds the end values
 * outside the motion's range, such as during a bounce above the top; it stands after the spread,
 * so it overrides an extrapolate in the motion.
 */
function follow(scrollY: Animated.Value, motion: Motion): Animated.AnimatedInterpolation<number> {
  return scrollY.interpolate({ ...motion, extrapolate: 'clamp' });
}

/** The light picture over the dark one, crossing as the body scrolls. */
function HeaderButton({
  testID,
  label,
  scrollY,
  onPress,
  light,
  dark,
}: {
  testID: string;
  label: string;
  scrollY: Animated.Value;
  onPress(): void;
  light: React.ReactNode;
  dark: React.ReactNode;
}) {
  // Both pictures stay mounted in the same place and just their opacity changes, so one Pressable
  // serves the whole crossing.
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.button} hitSlop={4} accessibilityLabel={label}>
      <Animated.View style={[styles.picture, { opacity: follow(scrollY, LIGHT_BUTTONS) }]}>{light}</Animated.View>
      <Animated.View style={[styles.picture, { opacity: follow(scrollY, DARK_BUTTONS) }]}>{dark}</Animated.View>
    </Pressable>
  );
}

/** Whether the title shows: the ground then takes touches, so the texts under it read as covered. */
function useTitleShown(scrollY: Animated.Value): boolean {
  // Starts as not shown and changes when the listener first hears a value, so it assumes a body
  // that opens unscrolled.
  const [shown, setShown] = React.useState(false);
  React.useEffect(() => {
    // Runs for every value the scroll reports, but setting the same boolean again changes nothing,
    // so the header redraws just when the threshold is crossed.
    const id = scrollY.addListener(({ value }) => setShown(usesDarkPictures(value)));
    // The value belongs to the parent and can outlive this header; a listener left on it would go
    // on setting state here.
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  return shown;
}

/**
 * Layers from back to front: blur, white ground, then the buttons and title. Blur and ground share
 * one motion and so appear together. The box-none wrappers let touches between the buttons through
 * to whatever lies below.
 */
function SGDetailHeaderView({ title, isCollect, scrollY, onBack, onCollect, onShare, onMore }: Props): React.JSX.Element {
  const titleShown = useTitleShown(scrollY);
  return (
    <View style={styles.header} pointerEvents="box-none" testID="sg-header">
      <HeaderBlur amount={10} opacity={follow(scrollY, HEADER_WHITE)} testID="sg-header-blur" />
      {/* Over the media (no title yet) taps pass to the pictures beneath. */}
      <Animated.View
        style={[styles.white, { opacity: follow(scrollY, HEADER_WHITE) }]}
        pointerEvents={titleShown ? 'auto' : 'none'}
        testID="sg-header-ground"
      />
      <View style={styles.bar} pointerEvents="box-none">
        <HeaderButton testID="sg-nav-back" label="返回" scrollY={scrollY} onPress={onBack} light={<NavBackIcon size={BUTTON} light />} dark={<NavBackIcon size={BUTTON} light={false} />} />
        <Animated.Text style={[styles.title, { opacity: follow(scrollY, TITLE) }]} numberOfLines={1} testID="sg-header-title">
          {title}
        </Animated.Text>
        <HeaderButton
          testID={isCollect ? 'sg-nav-collect-on' : 'sg-nav-collect'}
          label={isCollect ? '取消收藏' : '收藏'}
          scrollY={scrollY}
          onPress={onCollect}
          light={<NavFavoriteIcon size={BUTTON} light pressed={isCollect} />}
          dark={<NavFavoriteIcon size={BUTTON} light={false} pressed={isCollect} />}
        />
        <HeaderButton testID="sg-nav-share" label="分享" scrollY={scrollY} onPress={onShare} light={<NavShareIcon size={BUTTON} light />} dark={<NavShareIcon size={BUTTON} light={false} />} />
        <HeaderButton testID="sg-nav-more" label="更多" scrollY={scrollY} onPress={onMore} light={<NavMoreIcon size={BUTTON} light />} dark={<NavMoreIcon size={BUTTON} light={false} />} />
      </View>
    </View>
  );
}

/**
 * Scrolling changes the inside of scrollY and not its identity, so the props stay equal and the
 * memo holds.
 */
export const SGDetailHeader = React.memo(SGDetailHeaderView);

/**
 * The bar is pinned to the bottom 44 of the header, leaving the height above it free of controls.
 * The title fills what one button on the left and three on the right leave over, so it is centred
 * in that gap and not on the screen.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, top: 0, width: QVScreenW, height: QVNavHeight },
  white: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  button: { width: BUTTON + 4, height: BUTTON + 4, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', left: 2, top: 2, width: BUTTON, height: BUTTON },
  title: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: '600', color: 'black', marginHorizontal: 6 },
});
