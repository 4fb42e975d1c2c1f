// Push messages of the local backend: one shared socket, opened while anybody listens under a
// session and reopened when it drops.
import type { MessagingService, PushMessage } from '../types';
import type { SessionToken } from './request';
import type { OpenSocket, WebSocketLike } from './socket';

interface LocalMessaging {
  service: MessagingService;
  /** Opens the socket if somebody listens and a session is there to listen under. */
  connect(): void;
  /** Push messages are heard under a session: follow its changes. */
  sessionChanged(): void;
}

export function createLocalMessaging(
  openSocket: OpenSocket,
  session: SessionToken,
): LocalMessaging {
  const messageListeners = new Set<(m: PushMessage) => void>();
  let messageSocket: WebSocketLike | null = null;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  function connectMessages(): void {
    const token = session?.token;
    if (messageSocket || messageListeners.size === 0 || !token) return;
    let ws: WebSocketLike;
    try {
      ws = openSocket('/api/messages');
    } catch {
      return;
    }
    messageSocket = ws;
    // The token goes in the first message rather than the address, which servers log.
    ws.onopen = () => ws.send(JSON.stringify({ type: 'auth', token }));
    ws.onmessage = (event) => {
      try {
        const msg = JSON.parse(String(event.data)) as { type?: string; message?: PushMessage };
        if (msg.type === 'message' && msg.message) {
          messageListeners.forEach((l) => l(msg.message!));
        }
      } catch {
        // not ours
      }
    };
    ws.onclose = (event) => {
      if (messageSocket !== ws) return;
      messageSocket = null;
      // Refused for its session: the next sign-in connects again, retrying would not help.
      if ((event as { code?: number } | null)?.code === 4001) return;
      if (messageListeners.size > 0 && !reconnectTimer) {
        reconnectTimer = setTimeout(() => {
          reconnectTimer = null;
          connectMessages();
        }, 3000);
      }
    };
    ws.onerror = () => {};
  }
  function disconnectMessages(): void {
    if (reconnectTimer) clearTimeout(reconnectTimer);
    reconnectTimer = null;
    const ws = messageSocket;
    messageSocket = null;
    ws?.close();
  }

  const service: MessagingService = {
    async requestPermission() {},
    onMessage(listener) {
      messageListeners.add(listener);
      connectMessages();
      return () => {
        messageListeners.delete(listener);
        if (messageListeners.size === 0) disconnectMessages();
      };
    },
    // The local backend has no system notifications, so nothing is ever opened from one.
    onNotificationOpenedApp() {
      return () => {};
    },
    async getInitialNotification() {
      return null;
    },
    async getToken() {
      return 'local-websocket';
    },
  };
  return {
    service,
    connect: connectMessages,
    sessionChanged() {
      disconnectMessages();
      connectMessages();
    },
  };
}
