import { mayCarryToken } from './tokenPolicy';

describe('mayCarryToken', () => {
  it.each([
    ['https://content.example/c.yaml', true],
    ['HTTPS://content.example:8443/c.yaml', true],
    ['http://127.0.0.1:8787/content/c.yaml', true],
    ['http://127.3.4.5/c.yaml', true],
    ['http://localhost:8787/c.yaml', true],
    ['http://[::1]:8787/c.yaml', true],
    ['http://content.example/c.yaml', false],
    ['http://127.0.0.1.evil.example/c.yaml', false],
    ['http://128.0.0.1/c.yaml', false],
    ['http://localhost.evil.example/c.yaml', false],
    ['https://user:pw@content.example/c.yaml', false],
    ['http://x@127.0.0.1/c.yaml', false],
    ['ftp://content.example/c.yaml', false],
    ['file:///etc/passwd', false],
    ['//content.example/c.yaml', false],
    [' https://content.example/c.yaml', false],
    ['', false],
  ])('%p → %p', (address, allowed) => {
    expect(mayCarryToken(address)).toBe(allowed);
  });
});
