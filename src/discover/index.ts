export * from './actionTypes';
export * from './actions';
export {
  initialMessagesAndMatchesState,
  messagesAndMatchesReducer,
} from './messagesAndMatchesSlice';
export type * from './types';
export * from './screens';
