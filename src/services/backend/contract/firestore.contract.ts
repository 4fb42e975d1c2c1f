// What every Firestore implementation promises the pages, and the access rules, checked with two
// signed-in students and a visitor. Each runner calls describeFirestoreContract with its own
// environment.
import {
  APPROVAL_COLLECTION as APPROVALS,
  APPROVAL_STATUS as STATUS,
} from '@/services/documents/approvalDocument';
import type { Backend, CollectionDoc, FieldMap } from '../types';

// What a runner hands this suite and the Storage and Messaging ones: fresh clients of one backend
// plus the administration's side (writes outside the rules, push messages).
export interface BackendContractEnv {
  /** A new client of the same backend, nobody signed in. */
  newClient(): Promise<Backend>;
  /** An e-mail address no account uses yet (lower case). */
  uniqueEmail(): string;
  /** A collection name no other test uses. */
  uniqueCollection(): string;
  /** Writes a document as the administration does, outside the access rules. */
  adminSetDoc(collection: string, id: string, data: FieldMap): Promise<void>;
  /** Sends a push message to every connected app; resolves once the backend accepted it. */
  sendPush(title: string, body: string): Promise<void>;
  cleanup(): Promise<void>;
}

export const CONTRACT_PASSWORD = 'correct-horse-7';

/** Waits until `check` holds, polling; fails with `what` after `ms`. */
export async function waitFor(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms = 5000,
  every = 20,
): Promise<void> {
  const start = Date.now();
  // The check is awaited before the next pause, so slow asynchronous checks don't overlap, and a
  // check that rejects ends the wait at once with its own error.
  while (!(await check())) {
    if (Date.now() - start > ms) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, every));
  }
}

export const settle = (ms = 150) => new Promise((r) => setTimeout(r, ms));

/** The rejection's code, or "(resolved)" when the promise resolved. */
export async function codeOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return '(resolved)';
  } catch (e) {
    return String((e as { code?: unknown }).code);
  }
}

/**
 * In this collection the document id is the reserved number and the content is just the `uid` of
 * its holder, so creating the document is what reserves the number.
 */
const NUMBERS = 'user_numbers';

// User numbers no other test of this run reserves: consecutive from a random start.
let nextNumber = 10000 + Math.floor(Math.random() * 80000);
/**
 * The start lies between 10000 and 89999: a random 0.5 gives 10000 + 40000 = 50000, and the calls
 * return '50000', '50001' and so on. The counter is module-wide, so tests share it, and the text
 * form is what a document id needs.
 */
const freshNumber = () => String(nextNumber++);

/** The approval document registration writes for `uid` with the number it reserved. */
const registration = (uid: string, userID: string, email: string): FieldMap => ({
  userID,
  'اسم الطالب': 'سارة أحمد',
  email,
  'رقم الطالب': '+9647701234567',
  'رقم ولي الامر': null,
  'صورة الهوية': '',
  'صورة الطالب': 'https://files.example/profile_images/1',
  [STATUS]: false,
  'ايدي المستخدم': uid,
});

type Fs = Backend['firestore'];

/**
 * Registers the suite; leaving out the third argument, or its field, means the rules are tested.
 * With `accessRules: false` those tests are reported as skipped, while snapshots, reads, watches
 * and create-once still apply.
 */
export function describeFirestoreContract(
  label: string,
  makeEnv: () => Promise<BackendContractEnv>,
  /** `accessRules: false` for a backend without rules (the page tests' memory backend). */
  { accessRules = true }: { accessRules?: boolean } = {},
): void {
  // What only a backend with the access rules can keep.
  const ruled = accessRules ? describe : describe.skip;
  // For a single rule-dependent test inside a group that otherwise holds without rules too.
  const ruledIt = accessRules ? it : it.skip;
  describe(`Firestore contract: ${label}`, () => {
    let env: BackendContractEnv;
    let stops: (() => void)[] = [];

    beforeEach(async () => {
      env = await makeEnv();
    });
    afterEach(async () => {
      // Stopping comes first, so no watch of this test is still open on a backend that is being
      // cleaned up.
      stops.forEach((s) => s());
      stops = [];
      await env.cleanup();
    });

    /** A client with a new student signed in. */
    const student = async () => {
      // Each student gets a client of their own, because a client holds one signed-in user; two
      // students on the same client would replace one another. Creating the account already signs
      // in, so the returned service acts as that student.
      const client = await env.newClient();
      const user = await client.auth.createUserWithEmailAndPassword(
        env.uniqueEmail(),
        CONTRACT_PASSWORD,
      );
      return { fs: client.firestore, uid: user.uid, email: user.email ?? '' };
    };
    const visitor = async () => (await env.newClient()).firestore;

    describe('snapshots', () => {
      it('says a missing document does not exist, and reading a field of it fails', async () => {
        const fs = await visitor();
        const snap = await fs.getDoc(env.uniqueCollection(), 'nothing-here');
        expect(snap.exists).toBe(false);
        expect(snap.data()).toBeUndefined();
        // `data()` answers undefined for a missing document, but `get` throws: a caller must look
        // at `exists` first or handle "field-missing".
        expect(() => snap.get('x')).toThrow(expect.objectContaining({ code: 'field-missing' }));
      });

      it('gives the whole field map, exact Arabic names, null fields, and fails for absent ones', async () => {
        const c = env.uniqueCollection();
        // `فارغ` holds null: a stored null is returned as null, while a field that isn't there
        // throws. Callers can thus tell the two apart.
        const data = { 'اسم المدرس': 'أ. علي', صفحة: '/Ms1_Arabic', سعر: 25000, فارغ: null };
        await env.adminSetDoc(c, 'doc1', data);
        const snap = await (await visitor()).getDoc(c, 'doc1');
        expect(snap.exists).toBe(true);
        expect(snap.data()).toEqual(data);
        expect(snap.get('صفحة')).toBe('/Ms1_Arabic');
        expect(snap.get('فارغ')).toBeNull();
        expect(() => snap.get('غير موجود')).toThrow(
          expect.objectContaining({ code: 'field-missing' }),
        );
      });
    });

    describe('writes', () => {
      ruledIt(
        'writes exactly the given fields, once: a second set of the approval document is refused',
        async () => {
          const { fs, uid } = await student();
          await fs.setDoc(APPROVALS, uid, { 'اسم الطالب': 'سارة', 'صورة الطالب': '' });
          expect(
            await codeOf(fs.setDoc(APPROVALS, uid, { 'اسم الطالب': 'سارة أحمد', [STATUS]: false })),
          ).toBe('permission-denied');
          // Neither replaced nor merged: the name is still the first one and no status was added.
          expect((await fs.getDoc(APPROVALS, uid)).data()).toEqual({
            'اسم الطالب': 'سارة',
            'صورة الطالب': '',
          });
        },
      );

      it('creates only once: a second create fails with "already-exists" and changes nothing', async () => {
        const a = await student();
        const b = await student();
        const id = freshNumber();
        await a.fs.createDoc(NUMBERS, id, { uid: a.uid });
        // Student b sends a valid reservation with b's own uid, so the taken id is the sole reason
        // for the refusal, and the code must say so rather than "permission-denied".
        expect(await codeOf(b.fs.createDoc(NUMBERS, id, { uid: b.uid }))).toBe('already-exists');
        expect((await a.fs.getDoc(NUMBERS, id)).data()).toEqual({ uid: a.uid });
      });
    });

    describe('reading collections', () => {
      it('lists documents in id order with their fields', async () => {
        const c = env.uniqueCollection();
        // Written in the order b, a, c, so a backend that lists by insertion would fail.
        await env.adminSetDoc(c, 'b', { n: 2 });
        await env.adminSetDoc(c, 'a', { n: 1 });
        await env.adminSetDoc(c, 'c', { n: 3 });
        const docs = await (await visitor()).getCollection(c);
        expect(docs).toEqual([
          { id: 'a', data: { n: 1 } },
          { id: 'b', data: { n: 2 } },
          { id: 'c', data: { n: 3 } },
        ]);
      });

      it('lists an unknown collection as empty', async () => {
        expect(await (await visitor()).getCollection(env.uniqueCollection())).toEqual([]);
      });

      it('queries by equality of value and type', async () => {
        const c = env.uniqueCollection();
        // Text '12345' and number 12345 must not match each other: each of the two queries finds
        // one document. 'four' has no `userID` at all and matches neither.
        await env.adminSetDoc(c, 'one', { userID: '12345' });
        await env.adminSetDoc(c, 'two', { userID: 12345 });
        await env.adminSetDoc(c, 'three', { userID: '54321' });
        await env.adminSetDoc(c, 'four', { other: '12345' });
        const fs = await visitor();
        expect((await fs.queryEqual(c, 'userID', '12345')).map((d) => d.id)).toEqual(['one']);
        expect((await fs.queryEqual(c, 'userID', 12345)).map((d) => d.id)).toEqual(['two']);
        expect(await fs.queryEqual(c, 'userID', '99999')).toEqual([]);
      });
    });

    describe('watching a collection', () => {
      it('delivers the list at once and again after every change, until stopped', async () => {
        const c = env.uniqueCollection();
        await env.adminSetDoc(c, 't1', { 'اسم المدرس': 'الأول' });
        const deliveries: CollectionDoc[][] = [];
        const errors: unknown[] = [];
        const stop = (await visitor()).watchCollection(
          c,
          (docs) => deliveries.push(docs),
          (e) => errors.push(e),
        );
        // The test stops this watch itself further down, so `stop` runs a second time in
        // `afterEach` and has to tolerate that.
        stops.push(stop);
        await waitFor(() => deliveries.length >= 1, 'the first delivery');
        expect(deliveries[0]).toEqual([{ id: 't1', data: { 'اسم المدرس': 'الأول' } }]);

        await env.adminSetDoc(c, 't2', { 'اسم المدرس': 'الثاني' });
        // Waits for a list of two documents, not for a second call, so a backend may repeat the
        // unchanged list in between.
        await waitFor(
          () => deliveries.some((d) => d.length === 2),
          'the delivery after the change',
        );
        expect(deliveries[deliveries.length - 1].map((d) => d.id)).toEqual(['t1', 't2']);

        stop();
        const count = deliveries.length;
        await env.adminSetDoc(c, 't3', { 'اسم المدرس': 'الثالث' });
        // Longer than the default 150 ms, so a backend that delivers changes up to about a second
        // late is still caught calling back after the stop.
        await settle(1200);
        expect(deliveries.length).toBe(count);
        expect(errors).toEqual([]);
      });
    });

    ruled('access rules', () => {
      const catalogue = 'المدرسين الجدد';

      it('lets a visitor read the catalogue and the visibility settings', async () => {
        // Written by the administration so that `exists` can be expected to be true. The catalogue
        // gets no document here, so the test checks only that a list comes back.
        await env.adminSetDoc('admin_settings', 'visibility_settings', { showIdImage: true });
        const fs = await visitor();
        expect((await fs.getDoc('admin_settings', 'visibility_settings')).exists).toBe(true);
        expect(Array.isArray(await fs.getCollection(catalogue))).toBe(true);
      });

      // The rows hold functions, because the client they act on exists only once the test has
      // signed a student in. Being signed in also rules out a missing sign-in as the cause of the
      // refusal.
      it.each<[string, (fs: Fs) => Promise<unknown>]>([
        ['set a catalogue document', (fs) => fs.setDoc(catalogue, 'x', { صفحة: '/Home' })],
        ['create a catalogue document', (fs) => fs.createDoc(catalogue, 'y', { صفحة: '/Home' })],
        [
          'change the visibility settings',
          (fs) => fs.setDoc('admin_settings', 'visibility_settings', { showIdImage: false }),
        ],
      ])('refuses a signed-in student to %s', async (_name, write) => {
        const { fs } = await student();
        expect(await codeOf(write(fs))).toBe('permission-denied');
      });

      describe('approval documents', () => {
        it("reads one's own document (missing or not) and nobody else's", async () => {
          const a = await student();
          const b = await student();
          // Asking for one's own document before it exists is allowed and says false, so a page
          // can look without handling a refusal.
          expect((await a.fs.getDoc(APPROVALS, a.uid)).exists).toBe(false);
          await a.fs.setDoc(APPROVALS, a.uid, { 'اسم الطالب': 'أ', [STATUS]: false });
          expect((await a.fs.getDoc(APPROVALS, a.uid)).get(STATUS)).toBe(false);
          expect(await codeOf(b.fs.getDoc(APPROVALS, a.uid))).toBe('permission-denied');
          expect(await codeOf((await visitor()).getDoc(APPROVALS, a.uid))).toBe(
            'permission-denied',
          );
          // Student b is refused although the same data would be accepted under b's own uid; the
          // document id decides whose it is.
          expect(await codeOf(b.fs.setDoc(APPROVALS, a.uid, { [STATUS]: false }))).toBe(
            'permission-denied',
          );
        });

        // The third entry is what `codeOf` should return. A status may be absent or the boolean
        // false; true, the text 'true' and null are refused, so a falsy value alone is not enough.
        it.each<[string, FieldMap, string]>([
          ['without a status', { 'اسم الطالب': 'س', 'صورة الطالب': '' }, '(resolved)'],
          ['with status false', { 'اسم الطالب': 'س', [STATUS]: false }, '(resolved)'],
          ['with status true', { 'اسم الطالب': 'س', [STATUS]: true }, 'permission-denied'],
          ['with status "true" as text', { [STATUS]: 'true' }, 'permission-denied'],
          ['with status null', { [STATUS]: null }, 'permission-denied'],
        ])('creating one %s', async (_name, data, expected) => {
          const { fs, uid } = await student();
          expect(await codeOf(fs.setDoc(APPROVALS, uid, data))).toBe(expected);
          expect((await fs.getDoc(APPROVALS, uid)).exists).toBe(expected === '(resolved)');
        });

        // Each pair is written in turn by the owner. The first is accepted, the second refused
        // even where it equals the first, so the rule is that a student writes the document once,
        // not that certain fields are locked.
        it.each<[string, FieldMap, FieldMap]>([
          [
            'keeping status false',
            { [STATUS]: false, 'اسم الطالب': 'أ' },
            { [STATUS]: false, 'اسم الطالب': 'ب' },
          ],
          ['keeping the status absent', { 'اسم الطالب': 'أ' }, { 'اسم الطالب': 'ب' }],
          ['changing nothing', { 'اسم الطالب': 'أ' }, { 'اسم الطالب': 'أ' }],
          ['turning false into true', { [STATUS]: false }, { [STATUS]: true }],
          ['removing the status', { [STATUS]: false, 'اسم الطالب': 'أ' }, { 'اسم الطالب': 'أ' }],
          [
            'adding a status where none was',
            { 'اسم الطالب': 'أ' },
            { 'اسم الطالب': 'أ', [STATUS]: false },
          ],
        ])('refuses an update %s and keeps the document', async (_name, first, second) => {
          const { fs, uid } = await student();
          await fs.setDoc(APPROVALS, uid, first);
          expect(await codeOf(fs.setDoc(APPROVALS, uid, second))).toBe('permission-denied');
          expect((await fs.getDoc(APPROVALS, uid)).data()).toEqual(first);
        });

        it('creates the registration document with the number the student reserved', async () => {
          const { fs, uid, email } = await student();
          const number = freshNumber();
          // The reservation goes first: a document naming a number nobody reserved is refused, as
          // a row of the table below checks.
          await fs.createDoc(NUMBERS, number, { uid });
          await fs.setDoc(APPROVALS, uid, registration(uid, number, email));
          expect((await fs.getDoc(APPROVALS, uid)).data()).toEqual(
            registration(uid, number, email),
          );
        });

        type Pair = { uid: string; number: string; email: string };
        // Builds the document that would be accepted; each row spreads it and changes or adds one
        // field, so a refusal points to that field.
        const own = (p: Pair) => registration(p.uid, p.number, p.email);
        it.each<[string, (own: Pair, other: Pair) => FieldMap]>([
          ["another student's user id", (a, b) => ({ ...own(a), 'ايدي المستخدم': b.uid })],
          ["another student's number", (a, b) => ({ ...own(a), userID: b.number })],
          ["another account's e-mail", (a, b) => ({ ...own(a), email: b.email })],
          ['a number nobody reserved', (a) => ({ ...own(a), userID: freshNumber() })],
          ['a field the app never writes', (a) => ({ ...own(a), دور: 'admin' })],
          ['a name that is not a text', (a) => ({ ...own(a), 'اسم الطالب': 7 })],
        ])('refuses a registration document with %s', async (_name, make) => {
          // Both students hold a number of their own, so only the rule can refuse the document.
          const [a, b] = [await student(), await student()];
          const mine = { uid: a.uid, number: freshNumber(), email: a.email };
          const other = { uid: b.uid, number: freshNumber(), email: b.email };
          await a.fs.createDoc(NUMBERS, mine.number, { uid: a.uid });
          await b.fs.createDoc(NUMBERS, other.number, { uid: b.uid });
          // For "another student's number", `mine.number` is replaced by `other.number`, which is
          // reserved, but by b; the rule therefore has to compare the holder and not just find a
          // reservation.
          expect(await codeOf(a.fs.setDoc(APPROVALS, a.uid, make(mine, other)))).toBe(
            'permission-denied',
          );
          expect((await a.fs.getDoc(APPROVALS, a.uid)).exists).toBe(false);
        });

        it('refuses listing, querying and watching the collection', async () => {
          const { fs, uid, email } = await student();
          const number = freshNumber();
          await fs.createDoc(NUMBERS, number, { uid });
          // The document exists and belongs to the asking student, so the refusals below concern
          // the kind of access: reading it by id is allowed, finding it by a query isn't.
          await fs.setDoc(APPROVALS, uid, registration(uid, number, email));
          expect(await codeOf(fs.getCollection(APPROVALS))).toBe('permission-denied');
          expect(await codeOf(fs.queryEqual(APPROVALS, 'userID', number))).toBe(
            'permission-denied',
          );
          const errors: { code?: string }[] = [];
          const deliveries: unknown[] = [];
          // The refusal of a watch is reported through the error callback and may come after the
          // call has returned, which is why the test polls `errors` instead of using `codeOf`.
          stops.push(
            fs.watchCollection(
              APPROVALS,
              (d) => deliveries.push(d),
              (e) => errors.push(e),
            ),
          );
          await waitFor(() => errors.length > 0, 'the refusal of the watch');
          expect(errors[0].code).toBe('permission-denied');
          expect(deliveries).toEqual([]);
        });
      });

      describe('user-number reservations', () => {
        const newNumber = freshNumber;

        it('lets a student reserve a number for themselves; others learn only that it is taken', async () => {
          const a = await student();
          const b = await student();
          const id = newNumber();
          await a.fs.createDoc(NUMBERS, id, { uid: a.uid });
          expect((await a.fs.getDoc(NUMBERS, id)).data()).toEqual({ uid: a.uid });
          // A taken number owned by somebody else answers "permission-denied", a free one answers
          // with a missing document. The difference tells b that the number is gone without
          // showing a's uid.
          expect(await codeOf(b.fs.getDoc(NUMBERS, id))).toBe('permission-denied');
          expect((await b.fs.getDoc(NUMBERS, newNumber())).exists).toBe(false);
        });

        // Rows get the student's own uid and another one's. The extra-field row has the right uid,
        // so it shows that the content must be exactly the `uid` field.
        it.each<[string, (uid: string, other: string) => FieldMap]>([
          ["another student's uid", (_uid, other) => ({ uid: other })],
          ['an extra field', (uid) => ({ uid, name: 'x' })],
          ['no uid', () => ({})],
          ['a uid that is not a text', () => ({ uid: 1 })],
        ])('refuses a reservation with %s', async (_name, make) => {
          const a = await student();
          const b = await student();
          const id = newNumber();
          expect(await codeOf(a.fs.createDoc(NUMBERS, id, make(a.uid, b.uid)))).toBe(
            'permission-denied',
          );
          expect((await a.fs.getDoc(NUMBERS, id)).exists).toBe(false);
        });

        it('keeps an account to one number, also after it gave its number back', async () => {
          const a = await student();
          const id = newNumber();
          await a.fs.createDoc(NUMBERS, id, { uid: a.uid });
          expect(await codeOf(a.fs.createDoc(NUMBERS, newNumber(), { uid: a.uid }))).toBe(
            'permission-denied',
          );
          // Giving the number back is allowed, but it doesn't restore the right to reserve: the
          // refusal must not depend merely on the old reservation document still being there.
          await a.fs.deleteDoc(NUMBERS, id);
          const next = newNumber();
          expect(await codeOf(a.fs.createDoc(NUMBERS, next, { uid: a.uid }))).toBe(
            'permission-denied',
          );
          expect((await a.fs.getDoc(NUMBERS, next)).exists).toBe(false);
        });

        it.each([
          ['a text', (n: string) => n],
          ['a whole number', (n: string) => Number(n)],
        ])(
          'counts a number an approval document holds (as %s) without a reservation as taken',
          async (_kind, as) => {
            const id = newNumber();
            // No reservation is written, so a check of the reservations alone would find the
            // number free; the `userID` field has to be compared in both forms, such as '50000'
            // and 50000.
            await env.adminSetDoc(APPROVALS, `older-${id}`, { userID: as(id), [STATUS]: true });
            const a = await student();
            expect(await codeOf(a.fs.createDoc(NUMBERS, id, { uid: a.uid }))).toBe(
              'already-exists',
            );
            // The refusal cost her nothing: her one number is still to be had.
            await a.fs.createDoc(NUMBERS, newNumber(), { uid: a.uid });
          },
        );

        it('refuses a visitor, changes to a reservation, listing and querying', async () => {
          const a = await student();
          const id = newNumber();
          await a.fs.createDoc(NUMBERS, id, { uid: a.uid });
          const v = await visitor();
          expect(await codeOf(v.getDoc(NUMBERS, id))).toBe('permission-denied');
          expect(await codeOf(v.createDoc(NUMBERS, newNumber(), { uid: a.uid }))).toBe(
            'permission-denied',
          );
          // The content is what is stored already, so even a write that would change nothing is
          // refused.
          expect(await codeOf(a.fs.setDoc(NUMBERS, id, { uid: a.uid }))).toBe('permission-denied');
          expect(await codeOf(a.fs.getCollection(NUMBERS))).toBe('permission-denied');
          // Asking for one's own uid is no exception; the holder reads a reservation by its id.
          expect(await codeOf(a.fs.queryEqual(NUMBERS, 'uid', a.uid))).toBe('permission-denied');
        });
      });
    });
  });
}
