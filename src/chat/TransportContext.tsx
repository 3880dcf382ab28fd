import { createContext, useContext } from 'react';

import type { ChatTransport } from './transport';

const TransportContext = createContext<ChatTransport | null>(null);

/** Hands the signed-in period's transport to the screens; `src/app` holds the instance. */
export const TransportProvider = TransportContext.Provider;

/** The signed-in period's chat transport; null while nobody is signed in. */
export const useTransport = (): ChatTransport | null => useContext(TransportContext);
