// The marathon campaign page: a column of the shop's pictures, the gift's claim button on the first
// and the exchange code's button on the second. Its header fades in as the page scrolls.
import { HeaderBlur } from '../tool/BlurFill';
import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import Svg, { Path } from 'react-native-svg';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus, type Subscription } from '../base/EventBus';
import { QVScale, QVScreenW } from '../base/StyleGlobals';
import { MarathonRequest } from '../net/MarathonRequest';
import { isFailure } from '../net/NetUtils';
import { asRow, text } from '../net/rows';
import { ActionRunner } from '../tool/ActionRunner';
import { QVProgressHUD } from '../tool';
import { HUD_SUCCEED } from '../tool/hudLayout';
import { USE_NATIVE_DRIVER } from '../tool/nativeDriver';
import { claimButton, codeLook, pictureHeight, readMarathonTopic, type SizedPicture, type Topic } from './campaignRules';
import { MarathonCodeAlert } from './MarathonCodeAlert';

/**
 * Three situations in two fields: no topic and not empty while the first load runs, a topic once
 * one was read, and empty when the first load brought none.
 */
type State = { topic?: Topic; empty: boolean };

const s = QVScale;

function Picture({
  picture,
  children,
  testID,
}: {
  picture?: SizedPicture;
  children?: React.ReactNode;
  testID?: string;
}) {
  // Without an address the whole block goes, children included, so a claim or code button
  // disappears together with the picture it sits on.
  if (!picture?.i) {
    return null;
  }
  // The frame takes the full screen width and a height worked out from the picture's own size. The
  // image is stretched to fill it, and the children, drawn afterwards, are placed against this
  // frame.
  return (
    <View style={{ width: QVScreenW, height: pictureHeight(picture, QVScreenW) }} testID={testID}>
      <Image source={{ uri: picture.i }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      {children}
    </View>
  );
}

/**
 * The colour is a parameter because the header stacks a white and a black arrow and fades between
 * them.
 */
function Back({ colour }: { colour: string }) {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Path
        d="M21 10 L13 18 L21 26"
        fill="none"
        stroke={colour}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Every way of refreshing the page ends in getShowData: mounting, a successful claim, and the
 * refresh event that the code pop-up sends when its button closes it. The answer becomes state,
 * and render takes the look of both buttons from it, so nothing about the gift or the code is kept
 * locally.
 */
export class MarathonViewC extends BaseViewC<object, State> {
  state: State = { empty: false };
  /**
   * Request callbacks can arrive after the screen has gone; they check this flag before they touch
   * state or show a message.
   */
  private mounted = false;
  private subscription?: Subscription;
  /**
   * Written by the scroll event and read by the header's fades, so scrolling moves the header
   * without setState or a new render.
   */
  private scroll = new Animated.Value(0);
  /**
   * Keeps a claim from being sent again while one is still under way.
   */
  private runner = new ActionRunner();

  componentDidMount(): void {
    this.mounted = true;
    // Subscribed before the first load; the subscription is kept so that unmounting can remove it.
    this.subscription = EventBus.on('RefreshMaraVC', () => this.getShowData());
    this.getShowData();
  }

  componentWillUnmount(): void {
    // Cleared first, so an answer arriving from now on is ignored; the runner and the subscription
    // are then let go as well.
    this.mounted = false;
    this.runner.dispose();
    this.subscription?.remove();
  }

  getShowData(): void {
    MarathonRequest.requestMarathonTopicData(result => {
      // The screen was closed while the request was running, so the answer has nowhere to go.
      if (!this.mounted) {
        return;
      }
      // A failed request and an answer that cannot be read as a topic both come out undefined, and
      // are handled alike below.
      const topic = isFailure(result) ? undefined : readMarathonTopic(result);
      // A bad reload keeps the page shown; a first one leaves the empty view instead of a blank page.
      this.setState(current => (topic ? { topic, empty: false } : { topic: current.topic, empty: !current.topic }));
    });
  }

  getGiftData(): void {
    // The action runs under the name "claim" until `done` is called; a tap in between sends no
    // second request.
    this.runner.run('claim', done =>
      MarathonRequest.requestMarathonGetGiftData(result => {
        // Called before any check, so the button can be used again after a failure too, and not
        // only after a claim that worked.
        done();
        // A failed claim changes nothing on the page: no success message and no reload.
        if (this.mounted && !isFailure(result)) {
          this.claimed(result);
        }
      }),
    );
  }

  private claimed(result: unknown): void {
    QVProgressHUD._showHUD(text(asRow(result)?.msg) ?? '', HUD_SUCCEED);
    // The button is not switched off by hand. The reload brings a new marathon_receive, and the
    // button's text and disabled state follow from that.
    this.getShowData();
  }

  showQRCode(): void {
    // Hands over the topic as last loaded; the pop-up itself ignores an undefined one.
    MarathonCodeAlert.show(this.state.topic);
  }

  private renderHeader(): React.JSX.Element {
    // The white ground stays clear for the first 50 points, then rises to 0.8 at 250: a scroll of
    // 150 is halfway and gives 0.4. Clamping holds the end values, so pulling above the top or
    // scrolling past 250 changes nothing.
    const background = this.scroll.interpolate({
      inputRange: [0, 50, 250],
      outputRange: [0, 0, 0.8],
      extrapolate: 'clamp',
    });
    // Follows the same 50 to 250 range as the ground but goes to full opacity: 0.5 at a scroll of
    // 150.
    const blur = this.scroll.interpolate({ inputRange: [50, 250], outputRange: [0, 1], extrapolate: 'clamp' });
    // The white arrow fades over the first 50 points, at half strength by 25, and the black one
    // only starts at 50, so the two do not overlap during the change.
    const light = this.scroll.interpolate({ inputRange: [0, 50], outputRange: [1, 0], extrapolate: 'clamp' });
    const dark = this.scroll.interpolate({ inputRange: [50, 250], outputRange: [0, 1], extrapolate: 'clamp' });
    // The header floats over the pictures. box-none on the bar and none on its ground let touches
    // through to the page, while the back button still takes its own. Both arrows share that one
    // button, the black laid over the white.
    return (
      <View style={[styles.header, { height: 84 * s, paddingTop: 40 * s }]} pointerEvents="box-none">
        <HeaderBlur amount={10} opacity={blur} testID="marathon-header-blur" />
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.headerGround, { opacity: background }]}
          pointerEvents="none"
        />
        <Pressable
          onPress={() => this._navPop()}
          style={[styles.back, { left: 6 * s, top: 44 * s }]}
          testID="marathon-back" accessibilityLabel="返回"
        >
          <Animated.View style={{ opacity: light }}>
            <Back colour="white" />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: dark }]}>
            <Back colour="black" />
          </Animated.View>
        </Pressable>
      </View>
    );
  }

  render(): React.JSX.Element {
    // The topic may be undefined here, so both looks are read through optional chaining; their
    // results are used only inside the branch that has a topic.
    const topic = this.state.topic;
    const claim = claimButton(topic?.marathon_receive);
    const code = codeLook(topic?.marathon_badge);
    // A topic shows the pictures, an empty first load shows the no-data view, and neither means
    // that the first answer is still awaited and only the page colour is drawn. The header lies
    // outside this choice, so the user can go back in all three. Detail picture keys include the
    // index, so a picture listed twice still gets two keys.
    return (
      <View style={styles.page} testID="marathon-screen">
        {topic ? (
          <Animated.ScrollView
            scrollEventThrottle={30}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: this.scroll } } }], {
              useNativeDriver: USE_NATIVE_DRIVER,
            })}
            testID="marathon-pictures"
          >
            <Picture picture={topic.topic_pics_1} testID="marathon-picture-1">
              <Pressable
                onPress={() => this.getGiftData()}
                disabled={claim.disabled}
                style={[styles.claimPlace, { bottom: 12 * s }]}
                testID="marathon-claim"
              >
                {claim.disabled ? (
                  <View
                    style={[styles.claim, styles.claimed, { width: 200 * s, height: 44 * s, borderRadius: 22 * s }]}
                  >
                    <Text style={[styles.claimedText, { fontSize: 17 * s }]}>{claim.text}</Text>
                  </View>
                ) : (
                  <LinearGradient
                    colors={['#ffe082', '#ffb300']}
                    style={[styles.claim, { width: 200 * s, height: 44 * s, borderRadius: 22 * s }]}
                  >
                    <Text style={[styles.claimText, { fontSize: 17 * s }]}>{claim.text}</Text>
                  </LinearGradient>
                )}
              </Pressable>
            </Picture>
            <Picture picture={topic.topic_pics_2} testID="marathon-picture-2">
              <Pressable
                onPress={() => this.showQRCode()}
                style={[styles.codeButton, { right: 58 * s, bottom: 134 * s }]}
                testID="marathon-code-button"
              >
                <View
                  style={[
                    styles.codeFace,
                    code.used ? styles.codeUsed : null,
                    { width: 96 * s, height: 96 * s, borderRadius: 48 * s },
                  ]}
                >
                  <Text style={[styles.codeText, { fontSize: 15 * s }]}>{code.used ? '已兑换' : '兑换码'}</Text>
                </View>
              </Pressable>
            </Picture>
            {topic.topic_detail_pics.map((picture, index) => (
              <Picture key={`${index}-${picture.i ?? ''}`} picture={picture} />
            ))}
          </Animated.ScrollView>
        ) : this.state.empty ? (
          this._noDataRecordView(styles.noData)
        ) : null}
        {this.renderHeader()}
      </View>
    );
  }
}

/**
 * The no-data box is scaled here, when the module loads; sizes of the buttons and their text are
 * set inline in render. The positions marked absolute are taken from the picture or header that
 * contains them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1b2a4a' },
  noData: { marginTop: 140 * s, marginHorizontal: 24 * s, width: 'auto', borderRadius: 12 * s, backgroundColor: 'white' },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  headerGround: { backgroundColor: 'white' },
  back: { position: 'absolute' },
  claimPlace: { position: 'absolute', alignSelf: 'center' },
  claim: { alignItems: 'center', justifyContent: 'center' },
  claimed: { backgroundColor: '#7f1d1d' },
  claimText: { color: '#6d3b00', fontWeight: 'bold' },
  claimedText: { color: '#f3c4c4', fontWeight: 'bold' },
  codeButton: { position: 'absolute' },
  codeFace: {
    backgroundColor: '#ffb300',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: 'white',
  },
  codeUsed: { backgroundColor: '#9e9e9e' },
  codeText: { color: 'white', fontWeight: 'bold' },
});
