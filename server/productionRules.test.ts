// The production rules name the catalogue collections one by one, while this server opens any
// collection it does not guard. Keep the two in step: every collection the demo catalogue (and so
// the app) reads must be readable in production, and the production list must hold nothing else.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildDemoData } from './demo/catalogue';
import { APPROVALS, USER_NUMBERS } from './rules';

function productionCatalogue(): string[] {
  const rules = readFileSync(join(__dirname, '..', 'firestore.rules'), 'utf8');
  const body = /function catalogue\(\)\s*\{\s*return\s*\[([^\]]*)\]/.exec(rules);
  if (!body) throw new Error('firestore.rules has no catalogue() list');
  return [...body[1]!.matchAll(/'([^']+)'/g)].map((m) => m[1]!);
}

describe('production catalogue rules', () => {
  const demo = buildDemoData('http://127.0.0.1:8787');
  const readByApp = new Set(
    demo.documents.map((d) => d.collection).filter((c) => c !== APPROVALS && c !== USER_NUMBERS),
  );

  it('lists every collection the demo catalogue holds, and nothing else', () => {
    expect(new Set(productionCatalogue())).toEqual(readByApp);
  });

  it('never opens the approval documents or the user numbers as catalogue', () => {
    expect(productionCatalogue()).not.toEqual(expect.arrayContaining([APPROVALS]));
    expect(productionCatalogue()).not.toEqual(expect.arrayContaining([USER_NUMBERS]));
  });
});
