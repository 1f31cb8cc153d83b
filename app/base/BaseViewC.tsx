// The base of every screen: link runner, navigation shortcuts, login/binding/chat routing, the
// analytics click, and the standard empty, loading and list-footer views.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { BaseActions, type ActionItem } from './baseActions';
import { I18n } from './I18n';
import { Navigation, type RouteParams } from './Navigation';
import type { TargetName } from './routes';
import { QVMainGrayColor, QVTextGrayColor } from './StyleGlobals';
import type { FooterState } from './pagedList';
import { NoDataRecord } from '../images/tool/ToolIcons';
import { QVAlertView } from '../tool/QVAlertView';

/**
 * What the navigator hands to every screen component; `BaseViewC` adds a screen's own props to it.
 */
export type ScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** A screen's navigation handle: the navigator's steps and its own route. */
export type NavHandle = {
  navigate(name: TargetName, params?: RouteParams): boolean;
  push(name: TargetName, params?: RouteParams): boolean;
  pop(): boolean;
  setParams(params: RouteParams): void;
  readonly params: RouteParams;
  isFocused(): boolean;
};

/**
 * Steps between screens go through the shared `Navigation`, while `setParams` and `isFocused` use
 * the screen's own `navigation` object and so concern that screen even when another lies on top.
 */
export function navHandle(navigation: ScreenProps['navigation'], route: ScreenProps['route']): NavHandle {
  return {
    navigate: (name, params) => Navigation.navigate(name, params),
    push: (name, params) => Navigation.push(name, params),
    pop: () => Navigation.pop(),
    setParams: params => navigation.setParams(params),
    // A getter, so the parameters are looked up at each read. A route without parameters gives an
    // empty object, and callers can read a field without a null check.
    get params() {
      return (route.params ?? {}) as RouteParams;
    },
    isFocused: () => navigation.isFocused(),
  };
}

/**
 * Screens extend this class and call its methods. Most of them only pass on to `BaseActions`,
 * `Navigation` or the view components below, so a change of behaviour belongs there and reaches
 * every screen.
 */
export class BaseViewC<P = object, S = object> extends React.Component<ScreenProps & P, S> {
  /** Runs a server-driven link. */
  _navigateJudgeToVC(item: ActionItem | null | undefined): void {
    BaseActions.run(item);
  }

  TDClick(name?: string, itemId?: string | number): void {
    BaseActions.tdClick(name, itemId);
  }

  _noDataRecordView(style?: StyleProp<ViewStyle>): React.JSX.Element {
    return <NoDataRecordView style={style} />;
  }

  _navigateToLoginVC(): void {
    BaseActions.toLogin();
  }

  _navigateToBindingVC(): void {
    BaseActions.toBinding();
  }

  _navigateToChatSlientVC(): void {
    BaseActions.openChat();
  }

  /**
   * The boolean is handed on from `Navigation.navigate`; `_navPop` drops the one it gets.
   */
  _navigateToVC(name: TargetName, params?: RouteParams): boolean {
    return Navigation.navigate(name, params);
  }

  _navPop(): void {
    Navigation.pop();
  }

  /** For screens that draw their own header: their back button pops a moment later. */
  _headerNullGoBack(): void {
    // The arrow function keeps `this`, so a subclass's own `_navPop` is the one that runs when the
    // timer fires.
    setTimeout(() => this._navPop(), 10);
  }

  /**
   * Builds a new handle on each call from the current props. A handle kept for later holds on to
   * the `route` object of that moment, so call this again to read newer parameters.
   */
  nav(): NavHandle {
    return navHandle(this.props.navigation, this.props.route);
  }

  showLoadProgress(): React.JSX.Element {
    return <LoadProgressView />;
  }

  showAlertMessage(text: string): void {
    QVAlertView._show({ msg: text });
  }

  /**
   * `color` reaches only the text of state 2; the spinners keep their grey.
   */
  _renderFooter(state: FooterState | number | undefined, color = '#999999'): React.JSX.Element | null {
    return <PagedListFooter state={state} color={color} />;
  }
}

/**
 * The caller's style comes last in the array and overrides the defaults, the 30 vertical padding
 * for example.
 */
export function NoDataRecordView({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return (
    <View style={[styles.noData, style]} testID="no-data-record">
      <NoDataRecord />
      <Text style={styles.noDataText}>{I18n.t('base.noData')}</Text>
    </View>
  );
}

/**
 * Its style has `flex: 1`, so it centres itself in the space its parent gives it and needs a
 * parent with a height.
 */
export function LoadProgressView(): React.JSX.Element {
  return (
    <View style={styles.loading} testID="load-progress">
      <ActivityIndicator accessibilityLabel="加载中" size="small" color={QVMainGrayColor} />
      <Text style={styles.loadingText}>{I18n.t('base.loading')}</Text>
    </View>
  );
}

/**
 * Cases compare strictly, so the string '2' draws nothing, just like 3 or undefined. `state` is
 * typed as unknown to let any such value through to the default.
 */
export function PagedListFooter({ state, color }: { state: unknown; color: string }): React.JSX.Element | null {
  switch (state) {
    case 0:
      return (
        <View style={styles.footerSpinner} testID="list-footer-0">
          <ActivityIndicator accessibilityLabel="加载中" color={QVMainGrayColor} />
        </View>
      );
    // A blank row with the same style as state 2, 24 high with a margin of 10, so the list's end
    // does not jump when loading more begins.
    case 1:
      return (
        <View style={styles.footerRow} testID="list-footer-1">
          <Text> </Text>
        </View>
      );
    case 2:
      return (
        <View style={styles.footerRow} testID="list-footer-2">
          <ActivityIndicator accessibilityLabel="加载中" color={QVMainGrayColor} />
          <Text style={[styles.footerText, { color }]}>{I18n.t('base.loadMore')}</Text>
        </View>
      );
    // Null leaves no row at all, so the list ends right after its last item.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  noData: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  noDataText: { marginTop: 10, fontSize: 13, color: QVTextGrayColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 10, fontSize: 13, color: QVMainGrayColor },
  footerSpinner: { height: 35, marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
  footerRow: { height: 24, marginBottom: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 14, marginVertical: 5, marginLeft: 6 },
});
