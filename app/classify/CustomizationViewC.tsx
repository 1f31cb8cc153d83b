// The gift-box page: a fixed heading picture over the gift-box pictures; each opens its product.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { QVNavHeight, QVScale, QVScreenW } from '../base/StyleGlobals';
import { FruitsCustomizationTitle, NavShopBackWhite } from '../images/classifyPictures';
import { MainRequest } from '../net/MainRequest';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import { receiveGiftBoxes, type GiftBox } from './giftBoxes';

const s = QVScale;
/**
 * The heading keeps a 375 by 220 shape at any screen width.
 */
const TITLE_HEIGHT = (QVScreenW * 220) / 375;
const BOX_WIDTH = QVScreenW - 30 * s;
/**
 * Boxes keep a 690 by 300 shape. On a screen 375 wide with a scale of 1 they are 345 wide and 345
 * * 300 / 690 = 150 high.
 */
const BOX_HEIGHT = (BOX_WIDTH * 300) / 690;

type State = { boxes: GiftBox[]; refreshing: boolean };

/**
 * Loads once on mount and again on each pull, both through `load`. There is no loading state, so
 * the empty-record view also shows until the first boxes arrive.
 */
export class CustomizationViewC extends BaseViewC<object, State> {
  state: State = { boxes: [], refreshing: false };
  /**
   * Lets `load` drop an answer that arrives after the page has been left.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Used by both the first load and a pull, so it does not touch `refreshing` before the answer
   * comes.
   */
  private load(): void {
    MainRequest.requestCustomizationData(result => {
      if (this.mounted) {
        // The boxes held now are handed over with the result, so `receiveGiftBoxes` can keep them
        // when a request fails. `refreshing` is written after the spread and is cleared whatever
        // the result, otherwise a failed pull would leave the indicator turning.
        this.setState(state => ({ ...receiveGiftBoxes(state.boxes, result), refreshing: false }));
      }
    });
  }

  /**
   * An arrow field, so `this` holds when the list calls it.
   */
  private onRefresh = (): void => {
    this.setState({ refreshing: true });
    this.load();
  };

  /**
   * The click is recorded under the box's id before the product page opens with the box's name as
   * its title.
   */
  private openBox(box: GiftBox): void {
    this.TDClick('礼盒-', box.id);
    this._navigateToVC('SGDetailViewC', { title: box.name, id: box.id });
  }

  /**
   * Box keys join index and id, so an id listed twice still gives distinct keys. The back button
   * stands outside the scroll view and after it, which keeps it in place above the moving
   * pictures.
   */
  render(): React.JSX.Element {
    const { boxes, refreshing } = this.state;
    return (
      <View style={styles.screen} testID="customization-screen">
        <RefreshScrollView
          testID="customization-list"
          style={styles.list}
          showsVerticalScrollIndicator={false}
          refreshing={refreshing}
          onRefresh={this.onRefresh}
          refreshTestID="customization-refreshing">
          <FruitsCustomizationTitle width={QVScreenW} height={TITLE_HEIGHT} />
          {boxes.length === 0 ? this._noDataRecordView(styles.empty) : null}
          {boxes.map((box, index) => (
            <Pressable
              key={`${index}:${box.id}`}
              testID={`gift-box-${box.id}`} accessibilityLabel={box.name || '礼盒'}
              onPress={() => this.openBox(box)}
              style={[styles.box, { marginTop: index === 0 ? 9 * s : 14 * s }]}>
              <Image source={{ uri: box.img }} style={styles.boxPicture} resizeMode="cover" />
            </Pressable>
          ))}
          <View style={styles.bottom} />
        </RefreshScrollView>
        <Pressable testID="customization-back" accessibilityLabel="返回" onPress={() => this._navPop()} style={styles.back} hitSlop={8}>
          <NavShopBackWhite size={36} />
        </Pressable>
      </View>
    );
  }
}

/**
 * A box and its picture share one size, and the box clips the picture to its rounded corners. The
 * back button ends 4 points above the bottom of the navigation height: it starts 40 above and is
 * 36 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(196, 28, 38)' },
  list: { flex: 1 },
  empty: { backgroundColor: 'white', marginTop: 9 * s, marginHorizontal: 15 * s, width: BOX_WIDTH, borderRadius: 8 * s },
  box: { width: BOX_WIDTH, height: BOX_HEIGHT, alignSelf: 'center', borderRadius: 8 * s, overflow: 'hidden' },
  boxPicture: { width: BOX_WIDTH, height: BOX_HEIGHT, backgroundColor: 'rgb(230, 80, 80)' },
  bottom: { height: 30 * s },
  back: { position: 'absolute', left: 10, top: QVNavHeight - 40, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
