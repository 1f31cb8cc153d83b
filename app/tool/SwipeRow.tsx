// A list row that a swipe to the left opens on a panel of actions. One row of a list is open at a
// time: a row that starts to open posts its list's close event first, then hears that event itself
// until it starts to close, so every other open row of the list shuts.
import React from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Pressable } from './Touchables';
import { EventBus, type Subscription } from '../base/EventBus';
import { attachClickGuard } from './clickGuard';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import {
  DEFAULT_SWIPE_TUNING,
  actionStartOffsets,
  claimsMove,
  dragOffset,
  releaseTarget,
  type SwipeState,
  type SwipeTuning,
} from './swipeRowRules';

/** The lists that have swipeable rows, each with the event that closes its open row. */
export type SwipeCloseEvent = 'NoticeCloseShopCarSwipeable' | 'NoticeCloseAddressSwipeable' | 'NoticeCloseCollectSwipeable';

export type SwipeAction = {
  title: string;
  color: string;
  width: number;
  onPress: () => void;
  testID: string;
  textColor?: string;
};

export type SwipeRowProps = {
  closeEvent: SwipeCloseEvent;
  actions: readonly SwipeAction[];
  children: React.ReactNode;
  tuning?: SwipeTuning;
  style?: StyleProp<ViewStyle>;
  /** Style of the actions panel's box, e.g. to keep it within a card's margins. */
  actionsStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

type State = { open: boolean };

const SETTLE_MS = 200;
/** How long after a drag ends its trailing mouse click is dropped. */
const CLICK_AFTER_DRAG_MS = 400;

export class SwipeRow extends React.Component<SwipeRowProps, State> {
  state: State = { open: false };

  private offset = new Animated.Value(0);
  private swipe: SwipeState = 'closed';
  private closeListener: Subscription | null = null;
  private unmounted = false;
  private panResponder: PanResponderInstance;
  private rowNode: unknown = null;
  private releaseClickGuard: (() => void) | null = null;
  private dragEndedAt = 0;

  constructor(props: SwipeRowProps) {
    super(props);
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => claimsMove(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => claimsMove(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) => this._onDrag(g.dx),
      onPanResponderRelease: (_e, g) => this._onRelease(g.dx, g.vx),
      onPanResponderTerminate: (_e, g) => this._onRelease(g.dx, 0),
    });
  }

  componentDidMount(): void {
    this.releaseClickGuard = attachClickGuard(this.rowNode, () => this._swallowsClick());
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this._stopListening();
    this.releaseClickGuard?.();
  }

  /** The click a mouse sends when a drag ends belongs to the drag, not to the control under it. */
  _swallowsClick(): boolean {
    const recent = this.dragEndedAt > 0 && Date.now() - this.dragEndedAt < CLICK_AFTER_DRAG_MS;
    this.dragEndedAt = 0;
    return recent;
  }

  private get actionsWidth(): number {
    return this.props.actions.reduce((sum, action) => sum + action.width, 0);
  }

  private get tuning(): SwipeTuning {
    return this.props.tuning ?? DEFAULT_SWIPE_TUNING;
  }

  /** The finger moved `dx` points since it went down. */
  _onDrag(dx: number): void {
    this.offset.setValue(dragOffset(this.swipe, dx, this.actionsWidth, this.tuning));
  }

  /** The finger lifted after `dx` points at speed `vx`. */
  _onRelease(dx: number, vx: number): void {
    this.dragEndedAt = Date.now();
    const target = releaseTarget(this.swipe, dx, vx, this.actionsWidth, this.tuning);
    if (target === 'open') {
      this.openRow();
    } else {
      this.close();
    }
  }

  /** Opens the actions; the other open row of the list closes first. */
  openRow(): void {
    if (this.swipe === 'closed') {
      EventBus.emit(this.props.closeEvent);
      this.closeListener = EventBus.on(this.props.closeEvent, () => this.close());
      this.swipe = 'open';
      this.setState({ open: true });
    }
    this.settle(-this.actionsWidth);
  }

  close(): void {
    if (this.swipe === 'open') {
      this._stopListening();
      this.swipe = 'closed';
      if (!this.unmounted) {
        this.setState({ open: false });
      }
    }
    this.settle(0);
  }

  isOpen(): boolean {
    return this.swipe === 'open';
  }

  private settle(toValue: number): void {
    if (this.unmounted) {
      return;
    }
    Animated.timing(this.offset, { toValue, duration: SETTLE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }

  private _stopListening(): void {
    this.closeListener?.remove();
    this.closeListener = null;
  }

  private _pressAction(action: SwipeAction): void {
    this.close();
    action.onPress();
  }

  render(): React.JSX.Element {
    const { actions, children, style, actionsStyle, testID } = this.props;
    const total = this.actionsWidth;
    const starts = actionStartOffsets(actions.map(action => action.width));
    return (
      <View
        ref={node => {
          this.rowNode = node;
        }}
        style={[styles.row, style]}
        testID={testID}
        {...this.panResponder.panHandlers}>
        <View style={[styles.actions, { width: total }, actionsStyle]} pointerEvents={this.state.open ? 'auto' : 'none'}>
          {actions.map((action, index) => {
            const translateX =
              total > 0
                ? this.offset.interpolate({
                    inputRange: [-total, 0],
                    outputRange: [0, starts[index]],
                    extrapolate: 'clamp',
                  })
                : 0;
            return (
              <Animated.View
                key={action.testID}
                style={[styles.actionBox, { width: action.width, transform: [{ translateX }] }]}>
                <Pressable
                  style={[styles.action, { backgroundColor: action.color }]}
                  onPress={() => this._pressAction(action)}
                  testID={action.testID}>
                  <Text style={[styles.actionText, action.textColor ? { color: action.textColor } : null]}>
                    {action.title}
                  </Text>
                </Pressable>
              </Animated.View>
            );
          })}
        </View>
        <Animated.View style={{ transform: [{ translateX: this.offset }] }}>{children}</Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden', userSelect: 'none' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  actionBox: { height: '100%' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: 'white', fontSize: 14 },
});
