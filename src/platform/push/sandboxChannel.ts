/*
 * Carries push tokens and data messages over one shared WebSocket, opened by the first getToken
 * call or subscription. A stored token goes into the connection URL; a token frame coming back is
 * saved, settles the pending token promise and, if it replaces a different token, reaches the
 * refresh listeners. Message frames go to the data listeners. After a close the channel reconnects
 * following a delay, provided a token or data listener is registered at that moment.
 */
import type { OpenedNotification, PushData, PushPort } from './types';

interface Frame {
  type?: string;
  token?: string;
  data?: PushData;
}

export interface SandboxChannelOptions {
  /** "ws://host:port/push" */
  url: string;
  /** Keeps the registration token across page loads. */
  tokenStore: { get(): string | null; set(token: string): void };
  createSocket?: (url: string) => WebSocket;
  reconnectMs?: number;
}

/** Push messages over the sandbox's WebSocket channel; the browser shows no tray. */
export function createSandboxChannel(options: SandboxChannelOptions): PushPort {
  const createSocket = options.createSocket ?? ((url: string) => new WebSocket(url));
  const tokenListeners = new Set<(token: string) => void>();
  const dataListeners = new Set<(data: PushData) => void>();
  let token = options.tokenStore.get();
  let socket: WebSocket | undefined;
  let tokenArrived: Promise<string> | undefined;
  let resolveToken: ((token: string) => void) | undefined;

  const connect = () => {
    if (socket) return;
    // Kept across connections, so a caller waiting when a socket drops before any token arrived is
    // answered by a later one.
    tokenArrived ??= new Promise((resolve) => (resolveToken = resolve));
    const url = token ? `${options.url}?token=${encodeURIComponent(token)}` : options.url;
    const opened = createSocket(url);
    socket = opened;
    opened.onmessage = (event: MessageEvent) => {
      let frame: Frame;
      try {
        // A frame that is not valid JSON is dropped, and the socket stays in use.
        frame = JSON.parse(String(event.data)) as Frame;
      } catch {
        return;
      }
      if (frame.type === 'token' && typeof frame.token === 'string') {
        // Worked out before token is overwritten: null to T1 is a first token and T1 to T1 a
        // resumed one, so neither counts; T1 to T2 does.
        const refreshed = token !== null && token !== frame.token;
        token = frame.token;
        options.tokenStore.set(frame.token);
        resolveToken?.(frame.token);
        if (refreshed) tokenListeners.forEach((listener) => listener(frame.token as string));
      } else if (frame.type === 'message' && frame.data) {
        const data = frame.data;
        dataListeners.forEach((listener) => listener(data));
      }
    };
    opened.onclose = () => {
      // Must be cleared before any reconnect, since connect returns at once while a socket is set.
      socket = undefined;
      if (tokenListeners.size + dataListeners.size > 0) {
        setTimeout(connect, options.reconnectMs ?? 2000);
      }
    };
  };

  const subscribe =
    <T>(listeners: Set<T>) =>
    (listener: T) => {
      listeners.add(listener);
      connect();
      return () => void listeners.delete(listener);
    };

  return {
    getToken: () => {
      connect();
      // The cast holds because connect creates the promise before it sets the socket, so it exists
      // on either path through connect.
      return tokenArrived as Promise<string>;
    },
    onTokenRefresh: subscribe(tokenListeners),
    onDataMessage: subscribe(dataListeners),
    onNotification: () => () => {},
    getInitialNotification: async (): Promise<OpenedNotification | null> => null,
    onNotificationOpened: () => () => {},
    removeAllDeliveredNotifications: () => {},
  };
}
