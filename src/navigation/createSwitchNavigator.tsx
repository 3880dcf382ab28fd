/*
 * Builds a navigator that shows one route at a time, with no header or tab bar of its own.
 * SwitchRouter decides the state, the navigation builder turns that state and the declared screens
 * into descriptors, and SwitchNavigator renders the descriptor of the focused route. The factory
 * at the end wraps the component for use with typed route names.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { SwitchRouter } from './switchRouter';

type SwitchNavigationOptions = object;

/**
 * Of the tab router's options only the initial route is offered; the rest are the props every
 * navigator shares.
 */
type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchNavigationOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  Pick<TabRouterOptions, 'initialRouteName'>;

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchNavigatorProps) {
  // The state has the shape of a tab state, so the tab types are reused although the router is
  // SwitchRouter.
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchNavigationOptions,
    EventMapBase
  >(SwitchRouter, { id, initialRouteName, children, screenOptions });

  // Only the shown route is mounted: the others hold no screens and no listeners.
  const focused = state.routes[state.index];
  // Descriptors are keyed by route key, not by name. The screen has to render inside
  // NavigationContent, which supplies the context that nested navigators and hooks rely on.
  return (
    <NavigationContent>
      <View style={styles.fill}>{descriptors[focused.key].render()}</View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type SwitchTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: SwitchNavigationOptions;
  EventMap: EventMapBase;
  /**
   * Mapped per route, so each screen's navigation prop knows its own name and parameters.
   */
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      NavigatorID,
      TabNavigationState<ParamList>
    >;
  };
  Navigator: typeof SwitchNavigator;
};

/**
 * The `const` type parameters keep the literal types of a static config, so its screen names are
 * not widened to string.
 */
export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
