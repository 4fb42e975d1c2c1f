// Where the content token may travel: only over HTTPS, or plain HTTP to this device's loopback
// address (the local demo backend). Anything else would expose the token on the network.
// Parsed by hand: React Native's URL class does not implement `hostname`.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const parts = host.split('.');
  return (
    parts.length === 4 &&
    parts[0] === '127' &&
    parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)
  );
}

export function mayCarryToken(address: string): boolean {
  const m = ADDRESS.exec(address.trim() === address ? address : '');
  if (!m) return false;
  const scheme = m[1]!.toLowerCase();
  const authority = m[2]!;
  // Credentials in the address are refused: they would travel next to the token.
  if (authority.includes('@') || authority === '') return false;
  if (scheme === 'https') return true;
  if (scheme !== 'http') return false;
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  return isLoopbackHost(host);
}
