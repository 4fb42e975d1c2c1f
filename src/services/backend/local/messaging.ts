// Push messages of the local backend: one shared socket, opened while anybody listens and reopened
// when it drops.
import type { MessagingService, PushMessage } from '../types';
import type { OpenSocket, WebSocketLike } from './socket';

export function createLocalMessaging(openSocket: OpenSocket): MessagingService {
  const messageListeners = new Set<(m: PushMessage) => void>();
  let messageSocket: WebSocketLike | null = null;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  function connectMessages(): void {
    if (messageSocket || messageListeners.size === 0) return;
    let ws: WebSocketLike;
    try {
      ws = openSocket('/api/messages');
    } catch {
      return;
    }
    messageSocket = ws;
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
    ws.onclose = () => {
      if (messageSocket !== ws) return;
      messageSocket = null;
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

  return {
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
}
