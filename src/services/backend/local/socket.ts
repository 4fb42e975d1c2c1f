// The WebSocket the live watches and push messages ride on.
import { BackendError } from '../types';

/** The part of the WebSocket API the adapter uses (browsers, React Native and `ws` all have it). */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}
export type WebSocketConstructor = new (url: string) => WebSocketLike;

export type OpenSocket = (path: string) => WebSocketLike;

export function socketOpener(baseUrl: string, given: WebSocketConstructor | undefined): OpenSocket {
  const wsBase = baseUrl.replace(/^http/, 'ws');
  const WS =
    given ??
    ((globalThis as { WebSocket?: WebSocketConstructor }).WebSocket as WebSocketConstructor);
  return function openSocket(path: string): WebSocketLike {
    if (!WS) throw new BackendError('unavailable', 'No WebSocket implementation is available.');
    return new WS(`${wsBase}${path}`);
  };
}
