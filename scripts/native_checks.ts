/**
 * The rules that `check_native.ts` holds the phone projects to, as functions of the files' parsed contents, so that
 * they can be tried on small samples.
 */

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

/** The permissions one manifest asks for, and those it strikes from the merge (`tools:node="remove"`). */
export interface ManifestPermissions {
  asked: string[];
  removed: string[];
}

/** Where permissions come from in the merge: a manifest or a library, and what it asks for. */
export interface PermissionSource {
  source: string;
  permissions: readonly string[];
}

/** A merged permission and the sources that bring it. */
export interface MergedPermission {
  name: string;
  sources: string[];
}

/** The permissions of a parsed manifest (`uses-permission` and `uses-permission-sdk-23` at its top). */
export function manifestPermissions(manifest: Document): ManifestPermissions {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const element of Array.from(manifest.documentElement.children)) {
    if (element.localName !== 'uses-permission' && element.localName !== 'uses-permission-sdk-23') continue;
    const name = element.getAttributeNS(ANDROID_NS, 'name');
    if (!name) continue;
    if (element.getAttributeNS(TOOLS_NS, 'node') === 'remove') removed.push(name);
    else asked.push(name);
  }
  return { asked, removed };
}

/**
 * The permissions of the built app: every source's, less those the app's own manifest removes (the merge applies
 * the app's `tools:node="remove"` to what the libraries bring). Sorted by name.
 */
export function mergePermissions(app: ManifestPermissions, sources: readonly PermissionSource[]): MergedPermission[] {
  const merged = new Map<string, string[]>();
  const add = (name: string, source: string) => {
    const from = merged.get(name) ?? [];
    if (!from.includes(source)) from.push(source);
    merged.set(name, from);
  };
  for (const name of app.asked) add(name, 'the app');
  for (const { source, permissions } of sources) for (const name of permissions) add(name, source);
  for (const name of app.removed) merged.delete(name);
  return [...merged.entries()]
    .map(([name, from]) => ({ name, sources: from }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** What differs between the merged permissions and the expected ones, as sentences; empty when they agree. */
export function permissionProblems(merged: readonly MergedPermission[], expected: readonly string[]): string[] {
  const problems: string[] = [];
  for (const { name, sources } of merged)
    if (!expected.includes(name))
      problems.push(`${name} is merged (from ${sources.join(', ')}) but not expected: remove it or expect it`);
  for (const name of expected)
    if (!merged.some((permission) => permission.name === name))
      problems.push(`${name} is expected but nothing asks for it`);
  return problems;
}

/**
 * What differs between the launch-link words and the site links of the app's manifest: the intent filter that
 * Android verifies must take https on one host and exactly the paths "/<word>/", in the list's order.
 */
export function launchLinkProblems(manifest: Document, words: readonly string[]): string[] {
  const filters = Array.from(manifest.getElementsByTagName('intent-filter')).filter(
    (filter) => filter.getAttributeNS(ANDROID_NS, 'autoVerify') === 'true',
  );
  if (filters.length !== 1)
    return [`expected one verified intent filter for the site's links, found ${filters.length}`];
  const data = Array.from(filters[0].getElementsByTagName('data'));
  const values = (name: string) =>
    data.map((element) => element.getAttributeNS(ANDROID_NS, name)).filter((value): value is string => !!value);
  const problems: string[] = [];
  if (values('scheme').join() !== 'https') problems.push(`the site's links take the schemes [${values('scheme')}]`);
  if (values('host').length !== 1) problems.push(`the site's links name the hosts [${values('host')}]`);
  const paths = values('pathPrefix');
  const wanted = words.map((word) => `/${word}/`);
  if (paths.join() !== wanted.join())
    problems.push(`the intent filter opens the paths [${paths.join(', ')}], the app reads [${wanted.join(', ')}]`);
  for (const other of ['path', 'pathPattern', 'pathAdvancedPattern', 'pathSuffix'])
    if (values(other).length > 0) problems.push(`the site's links use android:${other}, the app reads prefixes only`);
  return problems;
}

/** The values of a build setting in an Xcode project file, one per configuration that sets it. */
export function buildSettingValues(projectFile: string, setting: string): string[] {
  const pattern = new RegExp(`^\\s*${setting} = (.*);$`, 'gm');
  return [...projectFile.matchAll(pattern)].map((match) => match[1].replace(/^"(.*)"$/, '$1'));
}
