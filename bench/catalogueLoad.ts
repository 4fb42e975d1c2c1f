// Fills a local backend database with a large catalogue for bench/catalogue.mjs: `showcase`
// teachers in each home showcase and `list` listed teachers in the physics teacher list, each
// collection replacing what the demo put there.
//   node --import tsx bench/catalogueLoad.ts <db path> <server base url> <showcase> <list>
import { openDb } from '../server/db';
import { createDocumentStore } from '../server/documents';
import { NEW_TEACHERS_COLLECTION, POPULAR_COLLECTION } from '../server/demo/catalogue';

export const PHYSICS_LIST = 'اساتذة_الفيزياء';

const [dbPath, baseUrl, showcaseArg, listArg] = process.argv.slice(2);
const showcase = Number(showcaseArg);
const list = Number(listArg);
if (!dbPath || !baseUrl || !Number.isInteger(showcase) || !Number.isInteger(list)) {
  console.error('Usage: catalogueLoad.ts <db path> <base url> <showcase count> <list count>');
  process.exit(2);
}

const db = openDb(dbPath);
const docs = createDocumentStore(db);
const picture = (i: number) =>
  `${baseUrl.replace(/\/+$/, '')}/content/images/teacher${(i % 12) + 1}.png`;
const id = (prefix: string, i: number) => `${prefix}${String(i + 1).padStart(4, '0')}`;

db.transaction(() => {
  for (const collection of [POPULAR_COLLECTION, NEW_TEACHERS_COLLECTION, PHYSICS_LIST]) {
    db.prepare('DELETE FROM documents WHERE collection = ?').run(collection);
  }
  for (const [collection, prefix] of [
    [POPULAR_COLLECTION, 'p'],
    [NEW_TEACHERS_COLLECTION, 'n'],
  ] as const) {
    for (let i = 0; i < showcase; i++) {
      docs.set(collection, id(prefix, i), {
        رابط: picture(i),
        الاستاذ: `أ. مدرس ${i + 1}`,
        الاختصاص: 'الفيزياء - السادس العلمي',
        صفحة: '/Ms1_phy',
      });
    }
  }
  for (let i = 0; i < list; i++) {
    docs.set(PHYSICS_LIST, id('t', i), {
      مخفي: true,
      اسم: `أ. مدرس الفيزياء ${i + 1}`,
      تخصص: 'مدرس الفيزياء - السادس الاعدادي',
      صورة: picture(i),
      صفحة: '/Ms1_phy',
    });
  }
})();
db.close();
console.log(`Wrote ${showcase} teachers to each showcase and ${list} to the physics list.`);
