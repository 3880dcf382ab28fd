export * from './actionTypes';
export { authReducer, initialAuthState, type AuthState } from './authSlice';
export {
  clearLoginToken,
  doLogin,
  getCountriesCodeAndFlags,
  markLoginTime,
  onAuthSuccess,
  shownTutorial,
  verifyOTP,
} from './actions';
export { ChevronBack } from './screens/ChevronBack';
export { OtpScreen } from './screens/OtpScreen';
export { PhoneNumberScreen } from './screens/PhoneNumberScreen';
export { SignUpScreen } from './screens/SignUpScreen';
export { TutorialsScreen } from './screens/TutorialsScreen';
