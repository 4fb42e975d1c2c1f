#!/usr/bin/env node
// Which packages fill each script of a web export: reads the source maps of an export made with
// `npx expo export --platform web --source-maps --output-dir <dir>` and prints, per script, the
// largest contributors by minified bytes.  Usage: node bench/bundle-map.mjs <dir> [top]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';

const [dir, topArg] = process.argv.slice(2);
const top = Number(topArg ?? 15);
const jsDir = join(dir, '_expo/static/js/web');

function owner(source) {
  const m = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (m) return m[1];
  const s = source.match(/(src\/[^/]+\/[^/]+)/);
  return s ? s[1] : source.split('/').slice(-2).join('/');
}

for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
  const code = readFileSync(join(jsDir, file), 'utf8');
  const map = new TraceMap(readFileSync(join(jsDir, `${file}.map`), 'utf8'));
  const lines = code.split('\n');
  const bytes = new Map();
  let last = null;
  eachMapping(map, (m) => {
    if (last && last.line === m.generatedLine && last.source) {
      const len = m.generatedColumn - last.column;
      const key = owner(last.source);
      bytes.set(key, (bytes.get(key) ?? 0) + len);
    }
    last = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  void lines;
  const total = code.length;
  console.log(`\n${file}: ${(total / 1024).toFixed(0)} KB`);
  for (const [k, v] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`  ${(v / 1024).toFixed(0).padStart(6)} KB  ${k}`);
  }
}
