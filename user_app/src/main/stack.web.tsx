/*
 * Builds the browser's stack navigator from React Navigation's router and plain views. The
 * navigation builder turns the navigator's props into a route state and descriptors keyed by
 * route; WebStack draws the routes in order, and Page lays each one over the same area. Opening or
 * closing a page changes the router's state, and what is visible follows from its index. The types
 * tie the exported navigator to the app's own route names and parameters.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { StackParams } from './routes';

// The browser's own stack: every page of the history stays mounted, the top one alone shown,
// as the native stack does on the web, without its header, animation and colour libraries.

type StackOptions = {
  /**
   * The one option WebStack reads; it styles the page's outer box.
   */
  contentStyle?: StyleProp<ViewStyle>;
  /** Taken for the native stack's sake; the web stack draws neither a header nor a slide. */
  headerShown?: boolean;
  animation?: 'default' | 'none';
};

type EventMap = Record<string, never>;

type StackProp<ParamList extends ParamListBase> = NavigationProp<
  ParamList,
  keyof ParamList,
  string | undefined,
  StackNavigationState<ParamList>,
  StackOptions,
  EventMap
> &
  StackActionHelpers<ParamList>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackOptions,
  EventMap,
  StackProp<ParamListBase>
> &
  StackRouterOptions;

const Page = memo(function Page({
  shown,
  style,
  children,
}: {
  shown: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // The hiding style comes last, so a page's own `display` cannot bring a covered page back. With
  // `display: none` the covered page keeps its React state but leaves layout and the tab order.
  return (
    <View
      aria-hidden={!shown}
      style={[StyleSheet.absoluteFill, styles.page, style, !shown && styles.hidden]}
    >
      {children}
    </View>
  );
});

function WebStack({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackOptions,
    EventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          // The key belongs to the route entry, not its name, so two Doctor pages in the history
          // keep separate state. With Shell, Doctor and LabBook at index 2, LabBook shows; going
          // back drops its route, unmounting it, and Doctor reappears as it was left.
          return (
            <Page
              key={route.key}
              shown={index === state.index}
              style={descriptor.options.contentStyle}
            >
              {descriptor.render()}
            </Page>
          );
        })}
      </View>
    </NavigationContent>
  );
}

type StackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackOptions;
  EventMap: EventMap;
  NavigationList: { [RouteName in keyof ParamList]: StackProp<ParamList> };
  Navigator: typeof WebStack;
};

/**
 * Callers name only `ParamList`; the other type parameters default from it.
 */
function createWebStack<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = StackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStack)();
}

export const Stack = createWebStack<StackParams>();

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
