// Dev-time check that a PDF's text layer, as the app's PDF engine reads it, holds each given word.
// Usage: node check-pdf-text.mjs <file.pdf> <word>...
import { readFileSync } from 'node:fs';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const [file, ...words] = process.argv.slice(2);
const doc = await getDocument({ data: new Uint8Array(readFileSync(file)), verbosity: 0 }).promise;
let text = '';
for (let i = 1; i <= doc.numPages; i++) {
  const content = await (await doc.getPage(i)).getTextContent();
  text += content.items.map((item) => ('str' in item ? item.str : '')).join('') + '\n';
}
const missing = words.filter((w) => !text.includes(w));
if (missing.length) {
  console.error(`${file}: text layer lacks ${missing.join(', ')}`);
  process.exit(1);
}
console.log(`${file}: ${doc.numPages} pages, found ${words.join(', ')}`);
