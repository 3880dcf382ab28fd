import { createAppStore } from '@/store';

/** The app's one store; code that is not a screen takes it from here. */
export const { store, persistor } = createAppStore({ deferHistories: true });
