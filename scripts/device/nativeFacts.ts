// Reading the facts of a prebuilt native project: the permissions an Android build ends up with
// and the usage texts of the iOS Info.plist. Plain text parsing, so it runs without Gradle or Xcode.

export interface UsesPermission {
  name: string;
  /** `tools:node="remove"`: taken out of the merged manifest whoever declares it. */
  removed: boolean;
}

function attribute(tag: string, name: string): string | undefined {
  const m = tag.match(new RegExp(`${name.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`));
  return m?.[1];
}

/** The `<uses-permission>` (and `-sdk-23`) entries of one manifest, in order. */
export function usesPermissions(manifestXml: string): UsesPermission[] {
  const withoutComments = manifestXml.replace(/<!--[\s\S]*?-->/g, '');
  const tags = withoutComments.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return tags.flatMap((tag) => {
    const name = attribute(tag, 'android:name');
    return name ? [{ name, removed: attribute(tag, 'tools:node') === 'remove' }] : [];
  });
}

/**
 * What the manifest merger leaves: every permission the app or a library declares, less those
 * the app's own manifest removes.
 */
export function mergedPermissions(appManifest: string, libraryManifests: string[]): string[] {
  const app = usesPermissions(appManifest);
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const declared = [app, ...libraryManifests.map(usesPermissions)]
    .flat()
    .filter((p) => !p.removed)
    .map((p) => p.name);
  return [...new Set(declared)].filter((n) => !removed.has(n)).sort();
}

/** The `<key>` names of the top level of an XML property list that ask for a usage text. */
export function usageDescriptionKeys(plistXml: string): string[] {
  const keys = plistXml.match(/<key>(NS\w+UsageDescription)<\/key>/g) ?? [];
  return [...new Set(keys.map((k) => k.slice(5, -6)))].sort();
}

/**
 * The string array under a key of an XML property list ([] when absent or empty); `everywhere`
 * joins the arrays of every occurrence (keys nested in dictionaries, such as URL types).
 */
export function plistStringArray(plistXml: string, key: string, everywhere = false): string[] {
  const pattern = `<key>${key}</key>\\s*(<array/>|<array>([\\s\\S]*?)</array>)`;
  const found = everywhere
    ? [...plistXml.matchAll(new RegExp(pattern, 'g'))]
    : [plistXml.match(new RegExp(pattern))].filter((m) => m !== null);
  return found.flatMap((m) =>
    m?.[2] ? [...m[2].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]!) : [],
  );
}

/** `KEY = "text";` lines of an InfoPlist.strings file. */
export function stringsFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of text.matchAll(/^\s*"?(\w+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm))
    out[m[1]!] = m[2]!;
  return out;
}

/** The value of a named `<string>` of an Android strings.xml (quotes that escape it dropped). */
export function androidString(stringsXml: string, name: string): string | undefined {
  const m = stringsXml.match(new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`));
  return m?.[1]?.replace(/^"(.*)"$/, '$1');
}

export interface Difference {
  unexpected: string[];
  missing: string[];
}

/** Compares what a build has with the reviewed list of what it should have. */
export function differFrom(actual: string[], expected: readonly string[]): Difference {
  const want = new Set(expected);
  const have = new Set(actual);
  return {
    unexpected: actual.filter((n) => !want.has(n)).sort(),
    missing: expected.filter((n) => !have.has(n)).sort(),
  };
}
