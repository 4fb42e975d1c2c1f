// `npm run rules`: writes firestore.rules and storage.rules from the access table.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderFirestoreRules, renderStorageRules } from './render';

const root = join(__dirname, '..', '..');
writeFileSync(join(root, 'firestore.rules'), renderFirestoreRules());
writeFileSync(join(root, 'storage.rules'), renderStorageRules());
console.log('Wrote firestore.rules and storage.rules from server/access/table.ts.');
