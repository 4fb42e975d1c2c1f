// `npm run rules`: writes firestore.rules and storage.rules from the access table, and the web
// app's Content-Security-Policy into firebase.json's hosting headers.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { hostingHeaders, withHostingHeaders } from './hosting';
import { renderFirestoreRules, renderStorageRules } from './render';

const root = join(__dirname, '..', '..');

async function main() {
  writeFileSync(join(root, 'firestore.rules'), renderFirestoreRules());
  writeFileSync(join(root, 'storage.rules'), renderStorageRules());
  const file = join(root, 'firebase.json');
  const config = withHostingHeaders(JSON.parse(readFileSync(file, 'utf8')), hostingHeaders(root));
  writeFileSync(
    file,
    await format(JSON.stringify(config, null, 2), {
      ...(await resolveConfig(file)),
      parser: 'json',
    }),
  );
  console.log('Wrote firestore.rules, storage.rules and the hosting headers of firebase.json.');
}

void main();
