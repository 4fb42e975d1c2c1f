import { isHermesBytecode, missingSources, webOnlySources } from './bundleChecks';

describe('isHermesBytecode', () => {
  it.each<[string, Uint8Array, boolean]>([
    [
      'the Hermes magic number',
      Uint8Array.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x60]),
      true,
    ],
    ['plain JavaScript', new TextEncoder().encode('var __BUNDLE_START_TIME__'), false],
    ['a file shorter than the magic', Uint8Array.from([0xc6, 0x1f]), false],
  ])('%s', (_what, head, hermes) => expect(isHermesBytecode(head)).toBe(hermes));
});

describe('webOnlySources', () => {
  it.each<[string, boolean]>([
    ['/app/node_modules/react-dom/client.js', true],
    ['/app/node_modules/react-native-web/dist/index.js', true],
    ['/app/node_modules/@lottiefiles/dotlottie-web/dist/index.js', true],
    ['/app/node_modules/pdfjs-dist/build/pdf.mjs', true],
    ['/app/node_modules/some-lib/node_modules/react-dom/index.js', true],
    ['/app/src/course/pdf/PdfDocument.web.tsx', true],
    ['/app/src/course/pdf/PdfDocument.native.tsx', false],
    ['/app/src/course/pdf/PdfDocument.tsx', false],
    ['/app/src/web/helpers.ts', false],
    ['/app/node_modules/react-native/index.js', false],
    ['/app/node_modules/react-native-webview/index.js', false],
    ['/app/node_modules/@lottiefiles/react-native/index.js', false],
  ])('%s → %s', (source, webOnly) => {
    expect(webOnlySources([source])).toEqual(webOnly ? [source] : []);
  });
});

describe('missingSources', () => {
  it('names the app files the bundle lacks, ignoring same-named library files', () => {
    expect(missingSources(['/index.ts', '/src/app/main.tsx'])).toEqual([]);
    expect(missingSources(['/app/node_modules/x/index.ts', '/src/app/main.tsx'])).toEqual([
      '/index.ts',
    ]);
  });
});
