// The full-screen media browser that a tap on the detail's pager opens: a video page with its own
// controls beside a zoomable picture viewer. It reports the video's seconds, its end and a resume
// back to the pager through the owner's callback.
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Pressable } from '../tool/Touchables';
import Video, { type VideoRef } from 'react-native-video';
import { QVIsIphoneX, QVMainGrayColor, QVMainRedColor, QVNavHeight, QVScale, QVScreenH, QVScreenW } from '../base/StyleGlobals';
import { VideoSoundIcon } from '../images/surprisegoods/DetailIcons';
import { VideoBackIcon, VideoPauseIcon, VideoPlayIcon } from '../images/surprisegoods/VideoPictures';
import { swallowTapsAfterClose } from '../tool/closingShield';
import { Overlay, takeBackKey, type OverlayHandle } from '../tool/overlay/Overlay';
import { ZoomableImageViewer } from '../tool/ZoomableImageViewer';
import { videoSource } from './DetailsContentView';
import { browserCounter, browserOpening, mmss, restingPage, SEEK_BAR, seekFraction, type BrowserEntry } from './mediaRules';

const s = QVScale;
const COUNTER_HEIGHT = 30;
/**
 * What remains below the header and the counter. The video, its cover and the picture viewer share
 * it; on a screen 800 high with a header of 88 it is 800 - 88 - 30 = 682.
 */
const BODY_HEIGHT = QVScreenH - QVNavHeight - COUNTER_HEIGHT;

/**
 * The calls in use fill one field at a time: currentTime while the video runs, end when it
 * finishes, play when the browser closes on a running video.
 */
export type BrowserAnswer = { currentTime?: number; end?: boolean; play?: boolean };
type Callback = (answer: BrowserAnswer) => void;

type Props = {
  index: number;
  /**
   * With a video present it is entry 0 and the pictures follow. The objects stay the caller's own,
   * and onEnd writes to the first one.
   */
  entries: BrowserEntry[];
  cover?: string;
  /**
   * Just the starting value; the sound button then changes isShowSound and does not report back.
   */
  sound: boolean;
  report: Callback;
  onClose(state: { page: number; videoPlay: boolean; paused: boolean }): void;
};

type State = {
  isVideo: boolean;
  /**
   * With a video, 0 is the video page and 1 the pictures page.
   */
  page: number;
  /**
   * The picture showing in the viewer, counted without the video. The body can be swiped sideways
   * only while it is 0.
   */
  defaultIndex: number;
  /**
   * True while the player is mounted in place of the cover; a paused video keeps it true.
   */
  videoPlay: boolean;
  paused: boolean;
  showVideoEdit: boolean;
  isShowSound: boolean;
  currentTime: number;
  duration: number;
};

/**
 * Holds the video page and the picture viewer side by side in a paged ScrollView. A tab tap sets
 * page first and then scrolls; a swipe scrolls first, and the scroll handler sets page afterwards.
 * Both ways to the pictures go through leavingVideo, so the video does not play on out of sight.
 */
class BrowserScreen extends React.Component<Props, State> {
  private readonly pager = React.createRef<ScrollView>();
  private readonly player = React.createRef<VideoRef>();
  private redrawTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: Props) {
    super(props);
    const opening = browserOpening(props.index, props.entries);
    this.state = {
      ...opening,
      // Opened on the video itself, it plays at once.
      videoPlay: opening.isVideo && opening.page === 0,
      paused: false,
      showVideoEdit: true,
      isShowSound: props.sound,
      currentTime: 0,
      duration: 0,
    };
  }

  componentDidMount(): void {
    // The browser build ignores `contentOffset`: opened on a picture, the body is moved there itself.
    if (this.state.page !== 0) {
      this.pager.current?.scrollTo({ x: this.state.page * QVScreenW, y: 0, animated: false });
    }
  }

  componentWillUnmount(): void {
    // A timer left running would set state on a screen that is gone.
    if (this.redrawTimer) {
      clearTimeout(this.redrawTimer);
    }
  }

  /**
   * Hands over the state as it stands and removes nothing itself; the owner takes the layer away
   * in onClose. It is public because the back key reaches it through a ref.
   */
  close = (): void => {
    this.props.onClose({ page: this.state.page, videoPlay: this.state.videoPlay, paused: this.state.paused });
  };

  private toVideoTab = (): void => {
    if (this.state.page !== 1) {
      return;
    }
    // Returning to picture 0 also makes the body swipeable again. With page set beforehand, the
    // scroll handler finds nothing to change once the body rests there.
    this.setState({ defaultIndex: 0, page: 0 });
    this.pager.current?.scrollTo({ x: 0, y: 0, animated: true });
  };

  private toPicturesTab = (): void => {
    if (this.state.page !== 0) {
      return;
    }
    // The update takes the state as an argument, so leavingVideo judges the latest paused value
    // and not one from an earlier render.
    this.setState(state => ({ page: 1, ...this.leavingVideo(state) }));
    this.pager.current?.scrollTo({ x: QVScreenW, y: 0, animated: true });
  };

  /** Leaving the video page pauses a playing video and shows its controls. */
  private leavingVideo(state: State): Pick<State, 'paused' | 'showVideoEdit'> {
    // A playing video (videoPlay true, paused false) becomes paused with its controls shown, so
    // the play button is there on return. A video not yet started, or already paused, keeps both
    // values.
    return state.videoPlay && !state.paused ? { paused: true, showVideoEdit: true } : { paused: state.paused, showVideoEdit: state.showVideoEdit };
  }

  private onBodyScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const page = restingPage(event.nativeEvent.contentOffset.x, QVScreenW);
    // The handler is wired to onScroll as well as to the end of the momentum, so the same page
    // arrives repeatedly; without this check each event would redraw the screen.
    if (page === this.state.page) {
      return;
    }
    // Coming back to the video page keeps the pause: the video goes on only when the user presses
    // play.
    this.setState(state => (page === 1 ? { page, ...this.leavingVideo(state) } : { page, paused: state.paused, showVideoEdit: state.showVideoEdit }));
  };

  private onPictureChange = (index: number): void => {
    if (index === this.state.defaultIndex) {
      return;
    }
    if (this.redrawTimer) {
      clearTimeout(this.redrawTimer);
    }
    // The index is taken over after 200 ms without a further change, which spares a redraw for
    // each picture in a quick run. Picture 1 at 0 ms and picture 2 at 150 ms give a single update,
    // to 2, at 350 ms. The counter and the body's scroll lock follow with the same delay.
    this.redrawTimer = setTimeout(() => {
      this.redrawTimer = null;
      this.setState({ defaultIndex: index });
    }, 200);
  };

  /**
   * Uses the touch's place on the screen, since a place relative to the touched view would depend
   * on whether the track or the knob was hit. A quarter of the way along an 80 second video gives
   * second 20; before the duration is known the result is 0.
   */
  private seek = (event: GestureResponderEvent): void => {
    const fraction = seekFraction(event.nativeEvent.pageX, s);
    const currentTime = this.state.duration * fraction;
    // Set at once, so the knob follows the finger without waiting for the player's next progress
    // event.
    this.setState({ currentTime });
    this.player.current?.seek(currentTime);
  };

  private onLoad = (event: { duration: number }): void => {
    this.setState({ duration: event.duration });
    // The second to start from, given by the caller. The seek waits for the load, when the player
    // has its media; a missing or zero value plays from the beginning.
    const start = this.props.entries[0]?.default;
    if (this.state.videoPlay && typeof start === 'number' && start > 0) {
      this.player.current?.seek(start);
    }
  };

  /**
   * Moves the bar here and passes the same second to the owner, whose view can then keep in step.
   */
  private onProgress = (event: { currentTime: number }): void => {
    this.setState({ currentTime: event.currentTime });
    this.props.report({ currentTime: event.currentTime });
  };

  private onEnd = (): void => {
    this.props.report({ end: true });
    if (this.props.entries[0]) {
      // Playing again from the cover mounts a new player, and its onLoad would jump to the old
      // starting second if this value stayed.
      this.props.entries[0].default = 0;
    }
    // Clearing videoPlay unmounts the player and brings the cover back.
    this.setState({ currentTime: 0, videoPlay: false });
  };

  private renderControls(): React.ReactNode {
    const { paused, currentTime, duration, isShowSound } = this.state;
    // Width of the played part and also the knob's left edge. The checks avoid a division by zero
    // before loading, and the cap at 1 keeps the knob on the track: 30 of 120 seconds gives a
    // quarter of SEEK_BAR, scaled.
    const played = currentTime > 0 && duration > 0 ? Math.min(1, currentTime / duration) * SEEK_BAR * s : 0;
    return (
      <>
        <Pressable testID="image-browser-pause" accessibilityLabel={paused ? '播放' : '暂停'} style={styles.pauseButton} onPress={() => this.setState(state => ({ paused: !state.paused }))}>
          {paused ? <VideoPlayIcon size={60 * s} /> : <VideoPauseIcon size={60 * s} />}
        </Pressable>
        <View style={styles.controlRow}>
          <Text style={styles.time} testID="image-browser-current">
            {mmss(currentTime)}
          </Text>
          <View
            testID="image-browser-seek"
            style={styles.bar}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderGrant={this.seek}
            onResponderMove={this.seek}
          >
            <View style={styles.track} />
            <View style={[styles.played, { width: played }]} />
            <View style={[styles.knob, { left: played }]} />
          </View>
          <Text style={styles.time} testID="image-browser-duration">
            {mmss(duration)}
          </Text>
          <Pressable testID="image-browser-sound" accessibilityLabel={isShowSound ? '静音' : '打开声音'} onPress={() => this.setState(state => ({ isShowSound: !state.isShowSound }))} hitSlop={6}>
            <VideoSoundIcon size={24 * s} muted={!isShowSound} />
          </Pressable>
        </View>
      </>
    );
  }

  private renderVideoPage(): React.ReactNode {
    const { videoPlay, paused, isShowSound, showVideoEdit } = this.state;
    // Entry 0 is taken unchecked, as render calls this method only when isVideo is true.
    const entry = this.props.entries[0];
    // A tap on the cover sets paused to false along with videoPlay, so the new player runs
    // whatever pause was left from before.
    if (!videoPlay) {
      return (
        <Pressable testID="image-browser-cover" accessibilityLabel="播放视频" style={styles.body} onPress={() => this.setState({ videoPlay: true, paused: false })}>
          {this.props.cover ? <Image source={{ uri: this.props.cover }} style={styles.body} resizeMode="contain" /> : null}
          <View style={styles.centre} pointerEvents="none">
            <VideoPlayIcon size={60 * s} />
          </View>
        </Pressable>
      );
    }
    // A tap on the picture shows or hides the controls; pausing belongs to the button among them.
    // The controls lie beside the Pressable, not inside it, so using them does not toggle them.
    return (
      <View style={styles.body}>
        <Pressable testID="image-browser-video" accessibilityLabel={paused ? '播放' : '暂停'} style={styles.body} onPress={() => this.setState(state => ({ showVideoEdit: !state.showVideoEdit }))}>
          <Video
            ref={this.player}
            source={videoSource(entry.url)}
            style={styles.body}
            resizeMode="contain"
            repeat={false}
            paused={paused}
            muted={!isShowSound}
            onLoad={this.onLoad}
            onProgress={this.onProgress}
            onEnd={this.onEnd}
          />
        </Pressable>
        {showVideoEdit ? this.renderControls() : null}
      </View>
    );
  }

  render(): React.JSX.Element {
    const { isVideo, page, defaultIndex } = this.state;
    const { entries } = this.props;
    // The video is dropped, so picture i is entry i + 1: a video with two pictures gives two uris,
    // while the counter still receives a total of three.
    const pictures = (isVideo ? entries.slice(1) : entries).map(entry => entry.url);
    // A product with a video and no pictures has no pictures page to go to (nor a "2/1" counter).
    const picturesPage = pictures.length > 0;
    // Sideways swipes on later pictures belong to the viewer, hence scrollEnabled; from the first
    // picture a swipe can lead back to the video.
    return (
      <View style={styles.layer} testID="image-browser">
        <View style={styles.header}>
          <Pressable testID="image-browser-back" accessibilityLabel="返回" style={styles.back} onPress={this.close} hitSlop={8}>
            <VideoBackIcon size={24} />
          </Pressable>
          {isVideo ? (
            <View style={styles.tabs}>
              <Pressable testID="image-browser-tab-video" style={styles.tab} onPress={this.toVideoTab}>
                <Text style={[styles.tabText, page === 0 ? styles.tabOn : null]}>视频</Text>
                {page === 0 ? <View style={styles.underline} /> : null}
              </Pressable>
              {picturesPage ? (
                <Pressable testID="image-browser-tab-pictures" style={styles.tab} onPress={this.toPicturesTab}>
                  <Text style={[styles.tabText, page === 1 ? styles.tabOn : null]}>图片</Text>
                  {page === 1 ? <View style={styles.underline} /> : null}
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
        <Text style={styles.counter} testID="image-browser-counter">
          {browserCounter(page, defaultIndex, entries.length)}
        </Text>
        <ScrollView
          ref={this.pager}
          horizontal
          pagingEnabled
          bounces={false}
          scrollEnabled={defaultIndex === 0}
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: page * QVScreenW, y: 0 }}
          onMomentumScrollEnd={this.onBodyScrollEnd}
          onScroll={this.onBodyScrollEnd}
          scrollEventThrottle={100}
          style={styles.body}
          testID="image-browser-body"
        >
          {isVideo ? <View style={styles.body}>{this.renderVideoPage()}</View> : null}
          {picturesPage ? (
            <View style={styles.body}>
              <ZoomableImageViewer
                uris={pictures}
                initialIndex={isVideo ? (page === 1 ? defaultIndex : 0) : defaultIndex}
                height={BODY_HEIGHT}
                onTap={this.close}
                onIndexChange={this.onPictureChange}
                testID="image-browser-pictures"
              />
            </View>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Runs one browser at a time through static fields. The back arrow, a tap on a picture and the
 * back key all end in BrowserScreen.close, which calls closed with the final state.
 */
export class ImageBrowserView {
  private static overlay: OverlayHandle | null = null;
  private static releaseBack: (() => void) | null = null;
  private static callback: Callback | null = null;
  private static isVideo = false;
  private static screen = React.createRef<BrowserScreen>();
  /**
   * Serves as the React key. BrowserScreen reads its opening index and sound in the constructor
   * alone, so a second _show while open needs a new key to start afresh instead of keeping the old
   * page.
   */
  private static shows = 0;

  static _show(index: number, entries: BrowserEntry[], cover: string | undefined, sound: boolean, callback: Callback): void {
    // The node looks this field up at the time of each report, so once closed has cleared it, a
    // late report from the player goes nowhere.
    this.callback = callback;
    this.isVideo = browserOpening(index, entries).isVideo;
    this.shows += 1;
    const node = (
      <BrowserScreen
        key={this.shows}
        ref={this.screen}
        index={index}
        entries={entries}
        cover={cover}
        sound={sound}
        report={answer => this.callback?.(answer)}
        onClose={state => this.closed(state)}
      />
    );
    // An open layer is reused with the new node; one that was already removed is replaced by a new
    // mount.
    if (this.overlay && !this.overlay.removed) {
      this.overlay.update(node);
    } else {
      this.overlay = Overlay.mount(node);
    }
    // Taken once per opening. Taking it again on a repeated _show would overwrite the first
    // release function, which could then not be called.
    if (!this.releaseBack) {
      this.releaseBack = takeBackKey(() => this._closeImageBrowserClick());
    }
  }

  static _closeImageBrowserClick(): void {
    this.screen.current?.close();
  }

  private static closed(state: { page: number; videoPlay: boolean; paused: boolean }): void {
    const callback = this.callback;
    // The pager is told to play on only if the video was running in view. Closing on the pictures,
    // on the cover or during a pause sends nothing.
    if (this.isVideo && state.page === 0 && state.videoPlay && !state.paused) {
      callback?.({ play: true });
    }
    this.releaseBack?.();
    this.releaseBack = null;
    this.callback = null;
    const overlay = this.overlay;
    // Cleared before the removal, so isShown is already false while the layer goes, and a second
    // call finds nothing to remove and swallows no taps.
    this.overlay = null;
    if (overlay) {
      swallowTapsAfterClose();
    }
    overlay?.remove();
  }

  static isShown(): boolean {
    return this.overlay !== null;
  }

  /** For tests. */
  static reset(): void {
    // Tears down without the play report or the tap shield. The show counter runs on, so keys are
    // not repeated between tests.
    this.releaseBack?.();
    this.releaseBack = null;
    this.callback = null;
    this.overlay?.remove();
    this.overlay = null;
  }
}

/**
 * The controls' padding of 13 and the time's width of 40 make up the 53 at which the bar starts;
 * changing either shifts the bar away from the seek reckoning. The bar is 12 wider than its track
 * to hold the knob at the far end.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, width: QVScreenW, height: QVScreenH, backgroundColor: 'black' },
  header: { height: QVNavHeight, backgroundColor: 'black', justifyContent: 'flex-end' },
  back: { position: 'absolute', left: 12, bottom: 10, width: 28, height: 28, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  tabs: { flexDirection: 'row', alignSelf: 'center', height: 44 },
  tab: { width: 64, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 16, color: QVMainGrayColor },
  tabOn: { color: 'white', fontWeight: '600' },
  underline: { position: 'absolute', bottom: 6, width: 20, height: 2, borderRadius: 1, backgroundColor: 'white' },
  counter: { height: COUNTER_HEIGHT, lineHeight: COUNTER_HEIGHT, textAlign: 'center', color: 'white', fontSize: 14 },
  body: { width: QVScreenW, height: BODY_HEIGHT, backgroundColor: 'black' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pauseButton: { position: 'absolute', left: (QVScreenW - 60 * s) / 2, top: (BODY_HEIGHT - 60 * s) / 2 },
  controlRow: {
    position: 'absolute',
    left: 0,
    width: QVScreenW,
    // Half the screen less 70 (less 34 more on notched phones) above the bottom edge; the bar starts
    // 53 from the left, where the seek fraction counts from.
    bottom: QVScreenH / 2 - 70 * s - (QVIsIphoneX ? 34 : 0),
    height: 24 * s,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 13 * s,
  },
  time: { width: 40 * s, fontSize: 11 * s, color: 'white', textAlign: 'center' },
  bar: { width: (SEEK_BAR + 12) * s, height: 24 * s, justifyContent: 'center', marginHorizontal: 0 },
  track: { position: 'absolute', left: 0, width: SEEK_BAR * s, height: 4 * s, borderRadius: 2 * s, backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  played: { position: 'absolute', left: 0, height: 4 * s, borderRadius: 2 * s, backgroundColor: QVMainRedColor },
  knob: { position: 'absolute', width: 12 * s, height: 12 * s, borderRadius: 6 * s, backgroundColor: 'white' },
});
