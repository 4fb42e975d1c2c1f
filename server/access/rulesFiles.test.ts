// The production rules files are printed from the access table the local backend runs: a file
// edited by hand, or a table changed without `npm run rules`, fails here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { all, any, eq, incoming, not, has, printCond, signedIn, uid, docId } from './expr';
import { renderFirestoreRules, renderStorageRules } from './render';

const root = join(__dirname, '..', '..');

describe('production rules files', () => {
  it.each([
    ['firestore.rules', renderFirestoreRules],
    ['storage.rules', renderStorageRules],
  ])(
    '%s is what the access table prints (run `npm run rules` after changing it)',
    (file, render) => {
      expect(readFileSync(join(root, file), 'utf8')).toBe(render());
    },
  );

  it.each([
    [
      'an "or" inside an "and" keeps its parentheses',
      all(signedIn, any(not(has('a')), eq(incoming('a'), uid))),
      "request.auth != null\n&& (!('a' in request.resource.data)\n  || request.resource.data.a == request.auth.uid)",
    ],
    [
      'an "and" inside an "or" keeps them too',
      any(signedIn, all(eq(uid, docId), signedIn)),
      'request.auth != null\n|| (request.auth.uid == docId\n  && request.auth != null)',
    ],
    [
      'a field name that is not a plain word is quoted',
      eq(incoming("اسم 'x'"), uid),
      "request.resource.data['اسم \\'x\\''] == request.auth.uid",
    ],
    ['an empty "and" allows', all(), 'true'],
    ['an empty "or" refuses', any(), 'false'],
  ])('prints %s', (_name, cond, expected) => {
    expect(printCond(cond, { service: 'firestore' }, '')).toBe(expected);
  });
});
