// The frame of the app: one stack whose first route `CreateTab` holds the five tabs. It keeps the
// analytics page, the status bar and the focus events in step with the visible route.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigatorBackKey } from './browserBack';
import { CartBadge, useCartCount } from './cartBadge';
import { EventBus, type Subscription } from './EventBus';
import { Globals } from './Globals';
import { I18n } from './I18n';
import { Navigation, navigationRef } from './Navigation';
import { QVStatusBar, StatusBarHost } from './QVStatusBar';
import { planRouteChange } from './routeTracking';
import { documentTitleFor } from './documentTitle';
import { CreateTab, StackRouteNames, TabRouteNames, type ScreenComponent, type TabRouteName } from './routes';
import { registeredStackRoutes, tabScreens as installedTabScreens, type RegisteredStackRoute } from './screenRegistry';
import {
  QVIsIphoneX,
  QVMainBGColor,
  QVMainBoldFont,
  QVMainGreenColor,
  QVMainRedColor,
  QVNavBGColor,
} from './StyleGlobals';
import { TabScene } from './TabScene';
import { FREE_CIRCLE, FREE_ICON, StartHeader, clearUserMarks, tabHeaderFor, tabMarks, type TabHeader } from './tabBar';
import { isLoggedIn, onLogout } from '../net/LoginState';
import { Analytics } from '../native/Analytics';
import { hubKit } from '../main/hubKit';
import { installMainHub } from '../main/MainHub';
import { TabbarIcons } from '../images/tabbar/TabBarIcons';
import { NavShopBackBlack } from '../images/tool/ToolIcons';

/**
 * Both navigators are made once at module load. Creating them inside a component would give new
 * component types on every draw, and React would then unmount and rebuild every screen.
 */
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * A null key means the tab has no text: `tabOptions` then gives an empty label and a spoken
 * accessibility label in its place. The Record type makes a new tab name fail to compile until it
 * has an entry here.
 */
const TAB_LABEL_KEYS: Record<TabRouteName, string | null> = {
  Main: 'tabbar.main',
  Classify: 'tabbar.classify',
  Fission: null,
  ShopCar: 'tabbar.shopcar',
  User: 'tabbar.user',
};

/**
 * `Fission` is left out because `TabIcon` returns its own drawing for it before this table is
 * read.
 */
const TAB_ICONS: Record<Exclude<TabRouteName, 'Fission'>, { on: keyof typeof TabbarIcons; off: keyof typeof TabbarIcons }> = {
  Main: { on: 'tabbar_box_pres', off: 'tabbar_box_nor' },
  Classify: { on: 'tabbar_classify_pres', off: 'tabbar_classify_nor' },
  ShopCar: { on: 'tabbar_shopcar_pres', off: 'tabbar_shopcar_nor' },
  User: { on: 'tabbar_user_pres', off: 'tabbar_user_nor' },
};

/** Redraws the bar's marks the moment a user logs out, and forgets that user's counts. */
function useLogoutRedraw(): void {
  // The number itself is never read; raising it only forces a new draw, since the marks live in
  // `Globals`, outside React state.
  const [, redraw] = useState(0);
  // The value `onLogout` returns goes back to React as the effect's cleanup. Every mounted
  // `TabIcon` runs this hook, so one logout repeats the steps below once per icon, and they must
  // bear being repeated.
  useEffect(
    () =>
      onLogout(() => {
        // Through the badge first, so the product detail's cart button forgets the count too.
        CartBadge.set(null);
        // Cleared before the redraw is asked for, because `TabIcon` reads these globals while
        // drawing and would otherwise show the old marks.
        clearUserMarks(Globals);
        redraw(count => count + 1);
      }),
    [],
  );
}

/**
 * Draws one tab's icon with its mark. The logout hook and the cart count both make it draw again,
 * and each draw computes the marks anew from `Globals`.
 */
function TabIcon({ name, focused }: { name: TabRouteName; focused: boolean }): React.JSX.Element {
  // Both hooks stand above the `Fission` return, so they run in the same order for every tab, as
  // React requires.
  useLogoutRedraw();
  const shopCarNum = useCartCount();
  const lower = { marginTop: QVIsIphoneX ? 4 : 0 };
  if (name === 'Fission') {
    const Free = TabbarIcons.tabbar_free;
    // The whole drawn circle belongs to the tab, also the part raised above the bar: a round touch
    // area over it takes the tap to the tab's button, and the corners around it let taps through.
    return (
      <View style={[styles.freeIcon, lower]} testID="tab-icon-Fission" pointerEvents="box-none">
        <View pointerEvents="none">
          <Free width={FREE_ICON.width} height={FREE_ICON.height} />
        </View>
        <View style={styles.freeTouch} testID="tab-circle-Fission" />
      </View>
    );
  }
  // The early return has narrowed `name`, so the lookup cannot meet a tab without an icon pair.
  const Icon = TabbarIcons[focused ? TAB_ICONS[name].on : TAB_ICONS[name].off];
  // Read each time the bar draws; the user-info refresh sets them, and every change of the cart its count.
  const marks = tabMarks({
    loggedIn: isLoggedIn(),
    shopCarNum,
    showNewMessagePoint: Globals.showNewMessagePoint,
    QVOrderRedPointDict: Globals.QVOrderRedPointDict,
    showNewLBWaitPoint: Globals.showNewLBWaitPoint,
  });
  // `tabMarks` works out the marks for the whole bar, and each icon keeps only its own: the badge
  // for `ShopCar`, the dot for `User`. A null badge draws nothing.
  const badge = name === 'ShopCar' ? marks.cart : null;
  const dot = name === 'User' && marks.userDot;
  return (
    <View style={[styles.icon, lower]} testID={`tab-icon-${name}${focused ? '-focused' : ''}`}>
      <Icon size={36} />
      {badge ? (
        <View style={[styles.cartBadge, { width: badge.width }]} testID="tab-badge-ShopCar">
          <Text style={styles.cartBadgeText}>{badge.text}</Text>
        </View>
      ) : null}
      {dot ? <View style={styles.userDot} testID="tab-dot-User" /> : null}
    </View>
  );
}

/**
 * Turns the header state held by `AppNavigator` into options for the `CreateTab` route, which
 * override `stackDefaults`. Any kind other than hidden or titled gets a transparent header with an
 * empty title, which lies over the content instead of pushing it down.
 */
function headerOptions(header: TabHeader): NativeStackNavigationOptions {
  switch (header.kind) {
    case 'hidden':
      return { headerShown: false };
    case 'titled':
      return { headerShown: true, headerTransparent: false, title: header.title };
    default:
      return { headerShown: true, headerTransparent: true, title: '', headerStyle: { backgroundColor: 'transparent' } };
  }
}

function BackButton(): React.JSX.Element {
  return (
    <Pressable onPress={() => Navigation.pop()} style={styles.back} testID="nav-back" hitSlop={8} accessibilityLabel="返回">
      <NavShopBackBlack size={36} />
    </Pressable>
  );
}

/**
 * Options shared by every stack route, computed per route so the title can come from its
 * parameters. Only undefined and null give an empty title: a `title` of 0 is shown as "0". A
 * screen's own options win over these.
 */
const stackDefaults = ({ route }: { route: { params?: object } }): NativeStackNavigationOptions => {
  const params = route.params as Record<string, unknown> | undefined;
  const title = params && params.title !== undefined && params.title !== null ? String(params.title) : '';
  return {
    title,
    headerTitleAlign: 'center',
    headerBackVisible: false,
    // The native back button is switched off above, so this is the only one drawn. On the stack's
    // first route `canGoBack` is false and the left side stays empty.
    headerLeft: ({ canGoBack }) => (canGoBack ? <BackButton /> : null),
    headerStyle: { backgroundColor: QVNavBGColor },
    headerShadowVisible: false,
    headerTintColor: 'black',
    headerTitleStyle: { fontFamily: QVMainBoldFont, fontSize: 15, color: 'black' },
    gestureEnabled: true,
    contentStyle: { backgroundColor: QVMainBGColor },
  };
};

/**
 * `focused` tells whether the tab was already showing when it was pressed, before any navigation.
 */
type TabPress = (name: TabRouteName, focused: boolean) => void;

// One function for the navigator's life: a new one would make every tab's descriptor anew.
const tabSceneLayout = ({ route, children }: { route: { key: string; name: string }; children: React.ReactNode }): React.JSX.Element => (
  <TabScene routeKey={route.key} name={route.name}>
    {children}
  </TabScene>
);

/**
 * Builds one tab's options. `QVShopCarEditing` is a plain global, so a change of it hides or shows
 * the bar only when the navigator next evaluates these options; that is why they are passed as a
 * function and not as a fixed object.
 */
function tabOptions(name: TabRouteName): BottomTabNavigationOptions {
  const key = TAB_LABEL_KEYS[name];
  return {
    headerShown: false,
    lazy: true,
    animation: 'none',
    tabBarLabel: key ? I18n.t(key) : '',
    tabBarAccessibilityLabel: key ? undefined : '免费水果',
    tabBarIcon: ({ focused }) => <TabIcon name={name} focused={focused} />,
    tabBarActiveTintColor: QVMainGreenColor,
    tabBarInactiveTintColor: 'rgb(112, 113, 118)',
    tabBarButtonTestID: `tab-${name}`,
    tabBarStyle: Globals.QVShopCarEditing ? { display: 'none' } : styles.tabBar,
    tabBarItemStyle: styles.tabItem,
    tabBarIconStyle: name === 'Fission' ? styles.freeIconSlot : styles.iconSlot,
  };
}

/**
 * Holds the tab navigator. With `backBehavior` set to none, a back step is not spent on returning
 * to an earlier tab.
 */
function CreateTabScreen({
  onTabPress,
  screens,
}: {
  onTabPress: TabPress;
  screens: Record<TabRouteName, ScreenComponent>;
}): React.JSX.Element {
  return (
    <Tab.Navigator
      initialRouteName="Main"
      backBehavior="none"
      screenLayout={tabSceneLayout}
      screenListeners={({ navigation, route }) => ({
        // The navigator's own jump is cancelled, so `onTabPress` alone decides what a press does.
        // Without `preventDefault` the tab would switch by itself, without the `title` parameter.
        tabPress: event => {
          event.preventDefault();
          onTabPress(route.name as TabRouteName, navigation.isFocused());
        },
      })}
    >
      {TabRouteNames.map(name => (
        <Tab.Screen
          key={name}
          name={name}
          component={screens[name]}
          initialParams={name === 'Main' ? { title: '' } : undefined}
          options={() => tabOptions(name)}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * Sets parameters on the home tab by its route key, whichever tab is showing. While no key is
 * found for `Main`, the parameters are dropped.
 */
function setHomeParams(params: Record<string, unknown>): void {
  const key = Navigation.tabRouteKey('Main');
  if (key) {
    Navigation.setParamsOf(key, params);
  }
}

/** The navigator's own first steps, before it is first drawn, and its listeners for the run. */
function useBuild(setHeader: (header: TabHeader) => void): void {
  // Serves both as the subscription to remove later and as the mark that the first steps have run.
  const titles = useRef<Subscription | null>(null);
  // Runs during the first draw and not in an effect: children's effects run before their parent's,
  // so a title notice sent by a tab as it mounts would otherwise find no listener. The ref keeps
  // later draws from repeating it.
  if (!titles.current) {
    Globals.QVShopCarEditing = false;
    titles.current = EventBus.on('NoticeRefreshNavTitle', payload => {
      // A notice without a route name is looked up as an empty string. When `tabHeaderFor` gives
      // nothing, the present header stays.
      const header = tabHeaderFor(payload?.routeName ?? '', 'notice', I18n.t('tabbar.classify'));
      if (header) {
        setHeader(header);
      }
    });
    // The first page is started here, since `onStateChange` reports only later changes. The name
    // must be set by then, because `planRouteChange` is given it as the current page.
    Globals.nowShowScreenName = 'Main';
    Analytics.pageStart('Main');
  }
  useEffect(() => {
    // The flag flips even when the event carries no handle; only the `reload` parameter is then
    // skipped.
    const editing = EventBus.on('NoticeChangeEditButton', handle => {
      // Flipped before the posting returns: the cart reads the new value right after posting.
      Globals.QVShopCarEditing = !Globals.QVShopCarEditing;
      handle?.setParams({ reload: true });
    });
    // The hub is the app's, not the home tab's: a tab that faults and is drawn again keeps it.
    const removeHub = installMainHub(hubKit, { setParams: setHomeParams });
    // The app never unmounts its navigator; tests do.
    return () => {
      removeHub();
      editing.remove();
      titles.current?.remove();
    };
  }, []);
}

type NavigatorProps = {
  /** The stack routes to register; the installed screen table's by default. */
  stackScreens?: RegisteredStackRoute[];
  /** The tab screens; the installed screen table's by default. */
  tabScreens?: Record<TabRouteName, ScreenComponent>;
};

/**
 * Owns the header state and ties the parts together. A press on `User`, for example, reaches
 * `onTabPress` as ('User', false), navigates with the title 'User' and may set a new header; the
 * changed navigation state then comes back through `onStateChange`, which moves analytics, status
 * bar and focus event along.
 */
export function AppNavigator({ stackScreens, tabScreens }: NavigatorProps): React.JSX.Element {
  // Both tables are read once, on the first draw, and kept. Passing other props later does not
  // change the registered routes.
  const [routes] = useState(() => stackScreens ?? registeredStackRoutes());
  const [tabs] = useState(() => tabScreens ?? installedTabScreens());
  const [header, setHeader] = useState<TabHeader>(StartHeader);
  useBuild(setHeader);
  useNavigatorBackKey();
  // A ref, because remembering the last state must not cause another draw.
  const lastState = useRef<NavigationState | undefined>(undefined);

  const onTabPress: TabPress = (name, focused) => {
    // Pressing the tab already showing does nothing: its parameters and the header stay as they
    // are.
    if (focused) {
      return;
    }
    Navigation.navigate(name, { title: name });
    const next = tabHeaderFor(name, 'press', I18n.t('tabbar.classify'));
    if (next) {
      setHeader(next);
    }
  };

  // Runs after the new state has been drawn, so a screen it mounted already listens.
  const onStateChange = (state: NavigationState | undefined) => {
    const previous = lastState.current;
    // Stored before the early return below, so the next comparison starts from the newest state
    // even when this change did not alter the page.
    lastState.current = state;
    const change = planRouteChange(previous, state, Globals.nowShowScreenName);
    if (!change) {
      return;
    }
    // The order matters: the old page ends before the new one starts, and the focus event goes out
    // last, so its listeners already find the new `nowShowScreenName` and the status bar request
    // made.
    Analytics.pageEnd(change.endPage);
    Globals.nowShowScreenName = change.startPage;
    Analytics.pageStart(change.startPage);
    QVStatusBar.set(change.barStyle);
    if (change.focusEvent) {
      EventBus.emit(change.focusEvent);
    }
  };

  // `CreateTab` is drawn through a render callback, so it gets the current `onTabPress` on each
  // draw without being remounted; the other routes are plain components from the table.
  return (
    <View style={styles.frame} testID="app-navigator">
      <StatusBarHost />
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        onReady={() => {
          // Gives the first change a real earlier state to be compared with instead of undefined.
          lastState.current = navigationRef.getRootState();
        }}
        onStateChange={onStateChange}
        documentTitle={documentTitle}
      >
        <Stack.Navigator initialRouteName={CreateTab} screenOptions={stackDefaults}>
          <Stack.Screen name={CreateTab} options={headerOptions(header)}>
            {() => <CreateTabScreen onTabPress={onTabPress} screens={tabs} />}
          </Stack.Screen>
          {routes.map(({ name, component, options }) => (
            <Stack.Screen key={name} name={name} component={component} options={options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

/**
 * The stack's first route, the tabs and the other stack routes together, handed to
 * `documentTitleFor` along with the screen's options.
 */
const ROUTE_NAMES: readonly string[] = [CreateTab, ...TabRouteNames, ...StackRouteNames];
const documentTitle = { formatter: (options: Record<string, unknown> | undefined) => documentTitleFor(options, ROUTE_NAMES) };

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: QVMainBGColor } };

/**
 * `freeTouch` is a square of side 2r placed at (cx - r, cy - r) with corner radius r, which makes
 * it exactly the circle around (cx, cy). `freeIconSlot` keeps the 36 height of the other slots and
 * lets the taller icon overflow it. The badge and the dot use half their height as radius, 7 of 14
 * and 4 of 8, for round ends.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: QVMainBGColor },
  tabBar: {
    height: 60,
    backgroundColor: QVNavBGColor,
    borderTopWidth: 0,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  tabItem: { paddingTop: 2 },
  iconSlot: { width: 36, height: 36 },
  freeIconSlot: { width: FREE_ICON.width, height: 36, overflow: 'visible' },
  icon: { width: 36, height: 36 },
  freeIcon: { width: FREE_ICON.width, height: FREE_ICON.height, marginBottom: FREE_ICON.height - 36 },
  freeTouch: {
    position: 'absolute',
    left: FREE_CIRCLE.cx - FREE_CIRCLE.r,
    top: FREE_CIRCLE.cy - FREE_CIRCLE.r,
    width: 2 * FREE_CIRCLE.r,
    height: 2 * FREE_CIRCLE.r,
    borderRadius: FREE_CIRCLE.r,
  },
  cartBadge: {
    position: 'absolute',
    top: 0,
    right: -6,
    height: 14,
    borderRadius: 7,
    backgroundColor: QVMainRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartBadgeText: { color: 'white', fontSize: 10, lineHeight: 14 },
  userDot: { position: 'absolute', top: 2, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: QVMainRedColor },
  back: { marginLeft: 12, width: 36, height: 36, justifyContent: 'center', alignItems: 'center' },
});
