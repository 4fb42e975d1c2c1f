#!/usr/bin/env node
// Copies the files the web build must serve itself (pdf.js worker, viewer styles and fonts, the
// messaging worker's scripts) from the installed packages into public/, so they always match the installed
// versions and nothing is fetched from a CDN. Runs after every install and before every web build.
import { cpSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const modules = join(root, 'node_modules');
const pub = join(root, 'public');

const copies = [
  ['pdfjs-dist/build/pdf.worker.min.mjs', 'pdf.worker.min.mjs'],
  ['pdfjs-dist/web/pdf_viewer.css', 'pdfjs/pdf_viewer.css'],
  ['pdfjs-dist/web/images', 'pdfjs/images'],
  ['pdfjs-dist/standard_fonts', 'pdfjs/standard_fonts'],
  // Cloud Messaging's service worker (public/firebase-messaging-sw.js) loads these.
  ['firebase/firebase-app-compat.js', 'firebase/firebase-app-compat.js'],
  ['firebase/firebase-messaging-compat.js', 'firebase/firebase-messaging-compat.js'],
];

export function copyWebAssets() {
  for (const [from, to] of copies) {
    const target = join(pub, to);
    mkdirSync(dirname(target), { recursive: true });
    cpSync(join(modules, from), target, { recursive: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) copyWebAssets();
