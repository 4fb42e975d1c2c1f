// What every Storage implementation promises the registration page: an upload returns an address
// the bytes can be fetched from, nothing is ever overwritten, and only signed-in students put
// pictures (at most 5 MB) into the two picture folders.
import type { Backend, UploadData } from '../types';
import { type BackendContractEnv, CONTRACT_PASSWORD, codeOf } from './firestore.contract';

const png = (n = 64) => {
  const bytes = new Uint8Array(n);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  for (let i = 8; i < n; i++) bytes[i] = i % 251;
  return bytes;
};

export function describeStorageContract(
  label: string,
  makeEnv: () => Promise<BackendContractEnv>,
): void {
  describe(`Storage contract: ${label}`, () => {
    let env: BackendContractEnv;
    beforeEach(async () => {
      env = await makeEnv();
    });
    afterEach(async () => {
      await env.cleanup();
    });

    const signedIn = async (): Promise<Backend> => {
      const client = await env.newClient();
      await client.auth.createUserWithEmailAndPassword(env.uniqueEmail(), CONTRACT_PASSWORD);
      return client;
    };
    const name = () => `${Date.now()}${Math.floor(Math.random() * 1e6)}`;

    it('returns an address that serves exactly the uploaded bytes', async () => {
      const client = await signedIn();
      const bytes = png(300);
      const url = await client.storage.upload(`profile_images/${name()}`, {
        bytes,
        contentType: 'image/png',
      });
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\/png/);
      expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
    });

    it('uploads from a data: address too', async () => {
      const client = await signedIn();
      const bytes = png(40);
      const uri = `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;
      const url = await client.storage.upload(`id_images/${name()}`, {
        uri,
        contentType: 'image/png',
      });
      expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(bytes);
    });

    it('never overwrites: a second upload to the same path fails and the first stays', async () => {
      const a = await signedIn();
      const b = await signedIn();
      const path = `profile_images/${name()}`;
      const first = png(50);
      const url = await a.storage.upload(path, { bytes: first, contentType: 'image/png' });
      for (const client of [a, b]) {
        expect(
          await codeOf(client.storage.upload(path, { bytes: png(70), contentType: 'image/png' })),
        ).toBe('already-exists');
      }
      expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(first);
    });

    it('refuses a visitor', async () => {
      const visitor = await env.newClient();
      expect(
        await codeOf(
          visitor.storage.upload(`profile_images/${name()}`, {
            bytes: png(),
            contentType: 'image/png',
          }),
        ),
      ).toBe('permission-denied');
    });

    it.each<[string, (n: string) => string, Partial<UploadData>]>([
      ['another folder', (n) => `documents/${n}`, {}],
      ['the folder itself', () => 'profile_images/', {}],
      ['a nested path', (n) => `profile_images/sub/${n}`, {}],
      ['a climb out of the folder', (n) => `profile_images/..${n}`, {}],
      ['a file that is not a picture', (n) => `profile_images/${n}`, { contentType: 'text/html' }],
      ['an SVG picture', (n) => `profile_images/${n}`, { contentType: 'image/svg+xml' }],
      [
        'a type that only starts as a picture',
        (n) => `profile_images/${n}`,
        { contentType: 'image/png, text/html' },
      ],
      [
        'a picture over 5 MB',
        (n) => `profile_images/${n}`,
        { bytes: new Uint8Array(5 * 1024 * 1024 + 1) },
      ],
    ])('refuses %s', async (_label, path, override) => {
      const client = await signedIn();
      const data: UploadData = { bytes: png(), contentType: 'image/jpeg', ...override };
      expect(await codeOf(client.storage.upload(path(name()), data))).toBe('permission-denied');
    });

    it('accepts a picture of exactly 5 MB', async () => {
      const client = await signedIn();
      const bytes = new Uint8Array(5 * 1024 * 1024);
      bytes.set([0xff, 0xd8, 0xff, 0xe0]);
      const url = await client.storage.upload(`profile_images/${name()}`, {
        bytes,
        contentType: 'image/jpeg',
      });
      expect((await fetch(url)).status).toBe(200);
    });
  });
}
