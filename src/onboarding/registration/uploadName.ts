// Names of uploaded pictures: the upload time and 128 random bits, so nobody can take the names
// the app is about to use (and so block a registration) or guess a picture's address.
import { uuid } from 'expo-modules-core';

function randomHex(): string {
  const c = globalThis.crypto;
  if (c?.getRandomValues) {
    const bytes = c.getRandomValues(new Uint8Array(16));
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }
  // Phones without Web Crypto: the platform's own random UUID (122 random bits).
  return uuid.v4().replace(/-/g, '');
}

export function uploadName(now: () => number = Date.now): string {
  return `${now()}-${randomHex()}`;
}
