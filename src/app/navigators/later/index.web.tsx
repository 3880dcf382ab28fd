import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingOverlay } from '@/ui/LoadingOverlay';

/** A component whose code loads when it is first drawn; until then a busy indicator stands in. */
function loadedWhenDrawn<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  return function LoadedWhenDrawn(props: Props) {
    return (
      <Suspense fallback={<LoadingOverlay />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

// The chat screen brings the libraries only it draws with (the chat kit, the keyboard
// controller, the photo zoom, the pop-up menu); the other two tabs wait for their first visit.
export const DirectChatScreen = loadedWhenDrawn(() =>
  import('@/chat/screens/DirectChatScreen').then((module) => module.DirectChatScreen),
);
export const MessagesAndMatchesTabs = loadedWhenDrawn(() =>
  import('../MessagesAndMatchesTabs').then((module) => module.MessagesAndMatchesTabs),
);
export const SettingsStack = loadedWhenDrawn(() =>
  import('../SettingsStack').then((module) => module.SettingsStack),
);
