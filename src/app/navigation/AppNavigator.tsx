import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import {
  TransitionPresets,
  TransitionSpecs,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { LogBox } from 'react-native';

import HeaderLeft from '../../components/headers/HeaderLeft';
import HeaderRight from '../../components/headers/HeaderRight';
import HeaderTitle from '../../components/headers/HeaderTitle';
import HomePage from '../../live/home/HomePage';
import { exposeNavigationForBrowserRuns } from './browserRunHook';
import MainTabBar from './MainTabBar';
import { navigationRef, navigationService } from './navigationService';
import { routeScreens } from './routeScreens';
import { tabScreens } from './tabScreens';
import {
  TAB_LABELS,
  isRouteName,
  type MainTabParamList,
  type RootStackParamList,
  type StackRouteName,
} from './routes';

// The splash and the login pages are handed callbacks as route parameters on purpose;
// the navigation state is never persisted, so only those warnings are silenced.
export const CALLBACK_PARAM_WARNING =
  /Non-serializable values were found in the navigation state\. Check:\s+(SPLASH > params\.disappeared|PHONE_LOGIN > params\.callback) \(Function\)/;
LogBox.ignoreLogs([CALLBACK_PARAM_WARNING]);

const Stack = createStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();

type HeaderKind = 'hidden' | 'shown' | 'white';

interface RouteSpec {
  /** The route's title; none where the table leaves it out. */
  title?: string;
  header: HeaderKind;
  /** `none`: opens and closes without animation; `noOpenAnimation`: only opens without. */
  transition?: 'none' | 'noOpenAnimation';
  /** false: no edge swipe closes the screen. */
  gesture?: false;
  /**
   * The screens under it stay attached. The start-up covers of HOME keep it drawn: a
   * detached screen in the browser is laid out at zero width, and its tab views then
   * drop their side pages and load them again when it shows.
   */
  keepBelow?: true;
}

/** Screens not built yet: a lazily loaded stand-in that shows the route name. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const placeholder = (): ComponentType<object> => require('./PlaceholderScreen').default;

/**
 * Every route pushed over the tabs, in the navigator's order. A route's screen is its
 * entry in the route-screen tables, or the placeholder while it is not built.
 */
export const ROUTE_TABLE: Record<Exclude<StackRouteName, 'TABS'>, RouteSpec> = {
  SPLASH: { header: 'hidden', transition: 'none', gesture: false, keepBelow: true },
  PHONE_LOGIN: {
    title: '',
    header: 'white',
  },
  SETTING: { title: '设置', header: 'shown' },
  GUIDE: { title: '新手指南', header: 'hidden', keepBelow: true },
  MY_FOLLOWING: { title: '我的关注', header: 'shown' },
  FEEDBACK: { title: '意见反馈', header: 'shown' },
  HELP: { title: '帮助', header: 'white' },
  SEARCH: {
    title: '搜索',
    header: 'hidden',
    transition: 'noOpenAnimation',
  },
  GOODS_DETAIL: { title: '商品详情', header: 'hidden' },
  TODAY_GOODS_LIST: { title: '今日好物榜', header: 'hidden' },
  SIMILAR_PAGE: { title: '找相似', header: 'shown' },
  CUTPRICES: { title: '降价宝贝', header: 'shown' },
  RED_PACKET: { title: '天天领红包', header: 'hidden' },
  WEBVIEW_PAGE: {
    title: '详情',
    header: 'shown',
  },
  FIND_IDOL: { title: '搜索本命', header: 'hidden' },
  OLDER_INVITE: { header: 'hidden' },
  MY_SUBSIDY: { header: 'hidden' },
  NEWER_INVITE: { header: 'hidden' },
  STAR_ANNOUNCE: { title: '明星预告', header: 'hidden' },
  ANCHOR_HOME: { title: '主播主页', header: 'hidden' },
  STORE_HOME: { title: '品牌主页', header: 'hidden' },
  TREASURE_GROUP: { header: 'hidden' },
  BIG_SELECT: { header: 'hidden' },
  KIT_DEMOS: { title: '组件演示', header: 'shown' },
};

/** The pushed routes this build has: a production build leaves out the development ones. */
export const BUILD_ROUTES = (Object.keys(ROUTE_TABLE) as (keyof typeof ROUTE_TABLE)[]).filter(
  isRouteName,
);

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export const NO_TRANSITION: TransitionSpec = { animation: 'timing', config: { duration: 0 } };

const HEADER_COLOUR = '#F8F8F8';

/** What every stack route shares: the iOS card from the right and the kit's header parts. */
export const SCREEN_OPTIONS: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerStyle: { backgroundColor: HEADER_COLOUR },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitle: ({ children }) => <HeaderTitle title={children} />,
  headerLeft: () => <HeaderLeft />,
  headerRight: () => <HeaderRight />,
  headerBackTitle: '',
  headerTintColor: '#444444',
};

const WHITE_HEADER = { backgroundColor: '#FFFFFF' };

export function routeOptions(spec: RouteSpec): StackNavigationOptions {
  const options: StackNavigationOptions = { headerShown: spec.header !== 'hidden' };
  if (spec.title !== undefined) options.title = spec.title;
  if (spec.header === 'white') options.headerStyle = WHITE_HEADER;
  if (spec.gesture === false) options.gestureEnabled = false;
  if (spec.keepBelow) options.detachPreviousScreen = false;
  if (spec.transition === 'none') {
    options.transitionSpec = { open: NO_TRANSITION, close: NO_TRANSITION };
  } else if (spec.transition === 'noOpenAnimation') {
    options.transitionSpec = { open: NO_TRANSITION, close: TransitionSpecs.TransitionIOSSpec };
  }
  return options;
}

const TAB_OPTIONS = { headerShown: false } as const;

function renderTabBar(props: BottomTabBarProps) {
  return <MainTabBar {...props} />;
}

/** The four bottom tabs; HOME opens first. */
export function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName="HOME" tabBar={renderTabBar} screenOptions={TAB_OPTIONS}>
      <Tabs.Screen name="HOME" component={HomePage} options={{ title: TAB_LABELS.HOME }} />
      <Tabs.Screen
        name="DISCOVER"
        getComponent={tabScreens.DISCOVER ?? placeholder}
        options={{ title: TAB_LABELS.DISCOVER }}
      />
      <Tabs.Screen
        name="SHOPPING_CART"
        getComponent={tabScreens.SHOPPING_CART ?? placeholder}
        options={{ title: TAB_LABELS.SHOPPING_CART }}
      />
      <Tabs.Screen
        name="MINE"
        getComponent={tabScreens.MINE ?? placeholder}
        options={{ title: TAB_LABELS.MINE }}
      />
    </Tabs.Navigator>
  );
}

/** The app's one stack: the tabs first, every other route pushed over them. */
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="TABS" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen
        name="TABS"
        component={MainTabs}
        options={{ title: '返回', headerShown: false }}
      />
      {BUILD_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={routeScreens[name] ?? placeholder}
          options={routeOptions(ROUTE_TABLE[name])}
        />
      ))}
    </Stack.Navigator>
  );
}

function onReady() {
  navigationService.setTopLevelNavigator(navigationRef);
  exposeNavigationForBrowserRuns();
}

export default function AppNavigator() {
  return (
    <>
      {/* Edge to edge: the status bar is translucent over a transparent background. */}
      <StatusBar style="dark" />
      <NavigationContainer ref={navigationRef} onReady={onReady}>
        <AppStack />
      </NavigationContainer>
    </>
  );
}
