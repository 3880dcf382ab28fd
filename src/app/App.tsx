/*
 * Assembles the root of the app: gesture, safe-area and store providers around the persistence
 * gate that holds `RootContainer`. The alert, toast and Facebook login hosts sit beside the error
 * boundary and the gate, not inside them, so neither decides whether the hosts are mounted.
 */
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { settings } from '@/api/settings';
import { AlertDialogHost } from '@/platform/alertDialog';
import { deepLinks } from '@/platform/deepLinks';
import { FacebookLoginHost } from '@/platform/facebook';
import { pushService } from '@/platform/pushService';
import { splash } from '@/platform/splash';
import { ToastHost } from '@/platform/toast';
import { PersistGate } from '@/store/PersistGate';

import { ChosenLook } from './ChosenLook';

import { persistor, store } from './appStore';
import { RenderErrorBoundary } from './RenderErrorBoundary';
import { RootContainer } from './RootContainer';

export { persistor, store };

// Runs when the module loads, before `App` first renders, so remounting the component does not
// repeat it.
pushService.initialize(settings.pushAppId);
// A received message leaves the mailbox only once the store holding it is on disk; the keystore
// (the token) has no say in that.
const persistEntries = () => persistor.flushEntries();

export function App() {
  // The empty dependency list runs this once per mount, after the first render is committed. What
  // `logIncoming` returns becomes the cleanup React calls on unmount.
  useEffect(() => {
    splash.hide();
    return deepLinks.logIncoming();
  }, []);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ChosenLook>
            <RenderErrorBoundary>
              <PersistGate persistor={persistor}>
                <RootContainer persist={persistEntries} restored={persistor.restored} />
              </PersistGate>
            </RenderErrorBoundary>
            <AlertDialogHost />
            <ToastHost />
            <FacebookLoginHost />
          </ChosenLook>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
