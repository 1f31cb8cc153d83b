// The square pager at the top of the product detail: the video first (when there is one), then
// the pictures. On Wi-Fi the video starts by itself, muted. The detail holds a reference and
// keeps the pager's video in step with the browser through the operations below.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Pressable } from '../tool/Touchables';
import Video, { type VideoRef } from 'react-native-video';
import { QVScale, QVScreenW } from '../base/StyleGlobals';
import { VideoPlayIcon } from '../images/surprisegoods/VideoPictures';
import { RNNetworkType } from '../native/NetworkType';
import { isVideoAddress, mmss, restingPage } from './mediaRules';

const s = QVScale;
/**
 * The network type arrives through a callback; this wait gives it time to come before the autoplay
 * decision is made.
 */
export const AUTOPLAY_DELAY_MS = 300;

/**
 * The two callbacks count differently: a page change reports pages from 1, a tap reports an index
 * from 0. The time is passed only for a tap on the playing video.
 */
type Props = {
  images: string[];
  videoCover?: string;
  changeImageIndexAction(page: number): void;
  clickBannerItem(address: string, index: number, currentTime?: number): void;
};

/**
 * `bannerPage` counts from 1. `videoPlay` decides whether the first page holds the player or its
 * cover, and `paused` matters only while the player is there. Both times are in seconds.
 */
type State = {
  bannerPage: number;
  videoPlay: boolean;
  paused: boolean;
  duration: number;
  currentTime: number;
  isShowSound: boolean;
};

/** What the player is handed: an mp4 address is played as mp4, whatever the server calls it. */
export function videoSource(uri: string): { uri: string; type: string } {
  return { uri, type: 'mp4' };
}

/**
 * The video page has two faces, a cover and a player. A tap on the cover or the Wi-Fi autoplay
 * puts the player in, and the end of the video brings the cover back. The parent steers position,
 * playing and sound through the public methods.
 */
export class DetailsContentView extends React.Component<Props, State> {
  /**
   * Set by a Wi-Fi answer and used up by the mount timer. An answer that comes after the timer has
   * fired starts nothing.
   */
  private autoPlayVideo = false;
  private mounted = false;
  private autoTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly player = React.createRef<VideoRef>();
  state: State = { bannerPage: 1, videoPlay: false, paused: false, duration: 0, currentTime: 0, isShowSound: true };

  constructor(props: Props) {
    super(props);
    // The answer goes into a plain field, because it may come before mounting, when setState
    // cannot be used.
    RNNetworkType.module.getNetworkType(answer => {
      if (answer?.type === 'wifi') {
        this.autoPlayVideo = true;
      }
    });
  }

  componentDidMount(): void {
    this.mounted = true;
    this.autoTimer = setTimeout(() => {
      this.autoTimer = null;
      if (this.autoPlayVideo && this.mounted) {
        this.autoPlayVideo = false;
        // Looked up when the timer fires, so pictures that arrived after mounting count too. Only
        // this automatic start mutes; a tap on the cover leaves the sound flag as it was.
        if (this.hasVideo()) {
          this.setState({ videoPlay: true, isShowSound: false });
        }
      }
    }, AUTOPLAY_DELAY_MS);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.autoTimer) {
      clearTimeout(this.autoTimer);
    }
  }

  /**
   * Only the first address can be the video, and an empty list has none.
   */
  private hasVideo(): boolean {
    return this.props.images.length > 0 && isVideoAddress(this.props.images[0]);
  }

  /**
   * While the cover shows there is no player to seek, so only the stored time changes.
   */
  setVideoSeek(time: number): void {
    this.setState({ currentTime: time });
    this.player.current?.seek(time);
  }

  /** Plays on, but only where it can be seen: swiped away, the video stays paused and silent. */
  playVideo(): void {
    if (this.state.bannerPage === 1) {
      this.setState({ paused: false });
    }
  }

  setVideoSound(on: boolean): void {
    this.setState({ isShowSound: on });
  }

  /**
   * Clearing `paused` as well lets the next tap on the cover start playing at once.
   */
  onEnd = (): void => {
    this.setState({ currentTime: 0, videoPlay: false, paused: false });
  };

  /**
   * Runs throughout a swipe as well as at its end, so the comparison with the stored page is what
   * makes the parent hear of each change once. At an offset of one screen width the page is 2.
   */
  private onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const bannerPage = restingPage(event.nativeEvent.contentOffset.x, QVScreenW) + 1;
    if (bannerPage !== this.state.bannerPage) {
      this.setState({ bannerPage });
      this.props.changeImageIndexAction(bannerPage);
    }
    // Swiping back does not resume the video; that takes a tap or a call to playVideo.
    if (this.state.videoPlay && !this.state.paused && bannerPage !== 1) {
      this.setState({ paused: true });
    }
  };

  /**
   * A tap on the playing video hands its address and position to the parent and pauses it here, so
   * that the two do not play at once. A tap on the paused video only resumes it. The toggle works
   * on the latest state, since the parent's handler may have changed it just before.
   */
  private tapVideo(address: string): void {
    if (!this.state.paused) {
      this.props.clickBannerItem(address, 0, this.state.currentTime);
    }
    this.setState(state => ({ paused: !state.paused }));
  }

  private renderVideo(address: string): React.ReactNode {
    const { videoPlay, paused, isShowSound, duration, currentTime } = this.state;
    if (!videoPlay) {
      return (
        <Pressable key="video" testID="media-video-cover" accessibilityLabel="播放视频" style={styles.page} onPress={() => this.setState({ videoPlay: true })}>
          {this.props.videoCover ? <Image source={{ uri: this.props.videoCover }} style={styles.page} resizeMode="contain" /> : null}
          <View style={styles.centre} pointerEvents="none">
            <VideoPlayIcon size={60 * s} />
          </View>
        </Pressable>
      );
    }
    // The label shows what is left: 15 s into a 60 s video it formats 45. Both numbers are 0 until
    // the player has loaded.
    return (
      <Pressable key="video" testID="media-video" style={[styles.page, styles.black]} onPress={() => this.tapVideo(address)}>
        <Video
          ref={this.player}
          source={videoSource(address)}
          style={styles.page}
          resizeMode="contain"
          repeat={false}
          paused={paused}
          muted={!isShowSound}
          onLoad={event => this.setState({ duration: event.duration })}
          onProgress={event => this.setState({ currentTime: event.currentTime })}
          onEnd={this.onEnd}
        />
        {paused ? (
          <View style={styles.centre} pointerEvents="none" testID="media-video-paused">
            <VideoPlayIcon size={60 * s} />
          </View>
        ) : null}
        <View style={styles.timeLeft} pointerEvents="none">
          <Text style={styles.timeLeftText} testID="media-video-left">
            {mmss(duration - currentTime)}
          </Text>
        </View>
      </Pressable>
    );
  }

  render(): React.JSX.Element {
    const { images, clickBannerItem } = this.props;
    // A video address further down the list is drawn as a picture. The index in the key keeps a
    // repeated address from clashing.
    return (
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={this.onScrollEnd}
        onScroll={this.onScrollEnd}
        scrollEventThrottle={100}
        style={styles.page}
        testID="media-pager"
      >
        {images.map((address, index) =>
          index === 0 && isVideoAddress(address) ? (
            this.renderVideo(address)
          ) : (
            <Pressable key={`${address}-${index}`} testID={`sg-media-${index}`} accessibilityLabel={`商品图片${index + 1}`} style={styles.page} onPress={() => clickBannerItem(address, index)}>
              <Image source={{ uri: address }} style={styles.page} resizeMode="contain" />
            </Pressable>
          ),
        )}
      </ScrollView>
    );
  }
}

/**
 * A page must be exactly QVScreenW wide, because onScrollEnd divides the scroll offset by that
 * width; using it for the height too makes the page square.
 */
const styles = StyleSheet.create({
  page: { width: QVScreenW, height: QVScreenW, backgroundColor: 'rgb(244, 244, 246)' },
  black: { backgroundColor: 'black' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  timeLeft: {
    position: 'absolute',
    left: 12 * s,
    bottom: 15 * s,
    height: 20 * s,
    paddingHorizontal: 8 * s,
    borderRadius: 10 * s,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
  },
  timeLeftText: { color: 'white', fontSize: 12 * s },
});
