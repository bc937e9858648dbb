import type {
  NavigationProp,
  NavigatorTypeBag,
  ParamListBase,
  RouteProp,
  TabNavigationState,
  TypedNavigator,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * What a tab of the dashboard may set: the options the browser's bar draws (tabNavigator.web.tsx)
 * and the phones' tab library draws alike. An option outside this list would do nothing in the
 * browser, so setting one is a type error.
 */
export interface TabOptions {
  /** Neither bar draws a header above the tab's screen: each screen draws its own. */
  headerShown?: false;
  title?: string;
  tabBarLabel?: string;
  tabBarIcon?: (props: { focused: boolean; color: string; size: number }) => ReactNode;
  tabBarBadge?: string | number;
  tabBarBadgeStyle?: StyleProp<TextStyle>;
  tabBarButtonTestID?: string;
  tabBarActiveTintColor?: string;
  tabBarInactiveTintColor?: string;
  tabBarLabelStyle?: StyleProp<TextStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
}

/** The events both bars emit to a tab's listeners. */
export type TabEvents = {
  tabPress: { data: undefined; canPreventDefault: true };
};

/** What a tab's screen and its listeners are handed to navigate with. */
export type TabNavigation<P extends ParamListBase, R extends keyof P = keyof P> = NavigationProp<P, R, undefined, TabNavigationState<P>, TabOptions, TabEvents>;

export interface TabScreenProps<P extends ParamListBase, R extends keyof P = keyof P> {
  navigation: TabNavigation<P, R>;
  route: RouteProp<P, R>;
}

/** The dashboard's tab navigator, as both platforms' factories make it. */
export type TabNavigator<P extends ParamListBase> = TypedNavigator<
  NavigatorTypeBag<P, undefined, TabNavigationState<P>, TabOptions, TabEvents, { [R in keyof P]: TabNavigation<P, R> }, ComponentType<any>>
>;
