import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './App';

export const REGISTERED_COMPONENT_NAME = 'Zuvora';

/** Registers the root under its own name and under the one Expo's native shell starts. */
export function registerApp(): void {
  AppRegistry.registerComponent(REGISTERED_COMPONENT_NAME, () => App);
  registerRootComponent(App);
}
