export * from './actionTypes';
export * from './actions';
export {
  initialMessagesAndMatchesState,
  messagesAndMatchesReducer,
} from './messagesAndMatchesSlice';
export { removeFromMatches } from './removeFromMatches';
export type * from './types';
export * from './screens';
export * from './navigationParams';
export {
  biodataIcons,
  genderIcon,
  gestureIcons,
  type IconGlyph,
  type BiodataIconName,
} from './biodataIcons';
export { Gallery, type GalleryProps } from './profile/Gallery';
export * from './dialogs';
export {
  DiscoverLoading,
  DiscoverView,
  futureLikeableCount,
  type DiscoverViewProps,
} from './DiscoverView';
