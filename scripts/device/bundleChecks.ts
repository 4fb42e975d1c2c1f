// Checks of an exported device bundle: that it is Hermes bytecode, and that nothing made for the
// web alone slipped into it (such a module resolves and bundles, then fails on the phone).

/** Hermes bytecode files open with this magic number (little-endian 0x1F1903C103BC1FC6). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export function isHermesBytecode(head: Uint8Array): boolean {
  return head.length >= 8 && Buffer.from(head.subarray(0, 8)).equals(HERMES_MAGIC);
}

/** Packages that exist for the web build only; the native bundle has its own counterparts. */
export const webOnlyPackages = [
  'react-dom',
  'react-native-web',
  'pdfjs-dist',
  '@lottiefiles/dotlottie-react',
  '@lottiefiles/dotlottie-web',
];

/** The package a bundled file belongs to, or null for the app's own files. */
function packageOf(source: string): string | null {
  const parts = source.split('node_modules/');
  if (parts.length < 2) return null;
  const rest = parts[parts.length - 1]!.split('/');
  return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
}

/**
 * The bundled files (source map `sources`) that do not belong in a phone bundle: web-only
 * packages, and the app's own `.web.*` files, which only the web build may pick.
 */
export function webOnlySources(sources: string[]): string[] {
  return sources.filter((s) => {
    const pkg = packageOf(s);
    if (pkg) return webOnlyPackages.includes(pkg);
    return /\.web\.[cm]?[jt]sx?$/.test(s);
  });
}

/** The app files every phone bundle must contain: its entry (package.json "main"). */
export const requiredSources = ['/index.ts'];

export function missingSources(sources: string[]): string[] {
  const own = sources.filter((s) => !s.includes('node_modules'));
  return requiredSources.filter((r) => !own.some((s) => s === r || s.endsWith(r)));
}
