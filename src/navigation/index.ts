// The tree itself binds the features' screens, so it is composed by the app (src/app/navigators).
export * from './routes';
export type * from './types';
export { navigate, navigationAction, setTopLevelNavigator } from './navigationService';
export type { TopLevelNavigator } from './navigationService';
export {
  getActiveRouteForState,
  isEqualRoute,
  preventDuplicateRouter,
  withNavigationPreventDuplicate,
} from './preventDuplicate';
export { transitionConfig } from './transitionConfig';
export { createSwitchNavigator } from './createSwitchNavigator';
export { FooterTabBar, unreadTotalFor } from './FooterTabBar';
export { inertWhenHidden } from './InertWhenHidden';
export { footerIcons } from './footerIcons';
export { navigateToTab, setActiveTab } from './setActiveTab';
export { useNavigateTo } from './useNavigateTo';
export { LINKABLE_ROUTES, routeForLink, routeNameFromLink } from './deepLinks';
export { isRouteName, routePath } from './routeTree';
