export * from './accountCalls';
export { CONTACT_LINK } from './contactLink';
export { COME_BACK_TOMMOROW, UPDATE_PREFERENCE } from './discoverDeck';
export {
  api,
  checkStatus,
  clearAccessToken,
  configureApi,
  getAccessToken,
  geocoderClient,
  imageHostClient,
  ipLocationClient,
  ReplyStatusError,
  setAccessToken,
} from './http';
export {
  EMPTY_IMAGE,
  imageDeliveryAddress,
  removeImage,
  removeOnboardingImage,
  uploadImage,
  uploadImageOnboard,
  uploadImageToCloud,
  type ImageShape,
  type ImageSize,
} from './imageHost';
export type * from './records';
export { describeFailure, UnexpectedReplyError, type RequestFailure } from './requestFailure';
export {
  closeSpinner,
  logout,
  onNetworkRequestFail,
  onNetworkRequestStart,
  onNetworkRequestStop,
} from './requestLifecycle';
export { settings } from './settings';
export { showToast } from './showToast';
