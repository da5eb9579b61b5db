/**
 * Checks the phone projects without their SDKs: every XML file, property list and entitlements file is well-formed
 * (xmllint, from Debian's libxml2-utils; Python's plistlib), the Android permissions that the merge gives the app are
 * the expected ones, the site's links match the launch-link words the app reads, and the iOS settings a store build
 * needs are there.
 *
 *   npm run check:native                                   # before a native build
 *   npm run check:native -- --merged-manifest <file>       # against the merged manifest of a real Android build
 *
 * The merge is worked out from the app's manifest, the plugins' manifests in node_modules and, for the libraries
 * that come from Google's Maven (not here), the permissions that their manifests declare (LIBRARY_PERMISSIONS).
 * A build's own merged manifest (android/app/build/intermediates/merged_manifest/<variant>/.../AndroidManifest.xml)
 * settles it.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { LAUNCH_LINK_PATHS } from '../src/platform/app_identity';
import {
  buildSettingValues,
  launchLinkProblems,
  manifestPermissions,
  mergePermissions,
  permissionProblems,
  type PermissionSource,
} from './native_checks';

/** The Android permissions of the built app, and why it has each. */
const EXPECTED_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the marketplace server',
  'android.permission.CAMERA': 'the profile picture (asked for when the shopper takes one)',
  'android.permission.POST_NOTIFICATIONS': 'notifications (asked for at start)',
  'android.permission.ACCESS_NETWORK_STATE': 'the network plugin: whether the phone is online',
  'android.permission.WAKE_LOCK': 'push messages handled while the phone sleeps',
  'com.google.android.c2dm.permission.RECEIVE': 'push messages (Firebase messaging)',
  '${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION': "AndroidX: the app's own broadcasts, signature only",
};

/**
 * What the libraries from Google's Maven add to the merge, as their manifests declare them (read from their
 * documentation and releases; a real build's merged manifest confirms it with --merged-manifest).
 */
const LIBRARY_PERMISSIONS: PermissionSource[] = [
  {
    source: 'com.google.firebase:firebase-messaging',
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.WAKE_LOCK',
      'com.google.android.c2dm.permission.RECEIVE',
    ],
  },
  {
    source: 'com.google.android.gms:play-services-measurement (Firebase analytics)',
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.WAKE_LOCK',
      'com.google.android.gms.permission.AD_ID',
      'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
      'android.permission.ACCESS_ADSERVICES_AD_ID',
      'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
    ],
  },
  {
    source: 'com.facebook.android:facebook-core (sign-in plugin)',
    permissions: ['android.permission.INTERNET', 'com.google.android.gms.permission.AD_ID'],
  },
  { source: 'androidx.core:core', permissions: ['${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'] },
];

const XML_FILE = /\.(xml|plist|entitlements|xcprivacy|storyboard)$/;
const PLIST_FILE = /\.(plist|entitlements|xcprivacy)$/;
const APP_MANIFEST = 'android/app/src/main/AndroidManifest.xml';

const problems: string[] = [];
const fail = (where: string, what: string) => problems.push(`${where}: ${what}`);
// jsdom (the unit tests' page) parses the manifests; it ships no types of its own.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string) => { window: { DOMParser: typeof DOMParser } };
};
const xmlParser = new new JSDOM('').window.DOMParser();
const parseXml = (text: string) => xmlParser.parseFromString(text, 'application/xml');

/** The projects' files that git keeps or would add (build output and generated files are ignored). */
function projectFiles(): string[] {
  const args = ['ls-files', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'];
  const listed = execFileSync('git', args, { encoding: 'utf8' });
  return listed.split('\n').filter((file) => file !== '' && existsSync(file));
}

function checkWellFormed(files: string[]): void {
  const xml = files.filter((file) => XML_FILE.test(file));
  const lint = spawnSync('xmllint', ['--noout', ...xml], { encoding: 'utf8' });
  if (lint.error) fail('xmllint', 'not found: install it (apt-get install libxml2-utils)');
  else if (lint.status !== 0) fail('xmllint', lint.stderr.trim());
}

/** The property lists, parsed by plistlib; a file it cannot read is a problem and is left out. */
function readPlists(files: string[]): Map<string, Record<string, unknown>> {
  const plists = files.filter((file) => PLIST_FILE.test(file));
  const script = [
    'import json, plistlib, sys',
    'out = {}',
    'for name in sys.argv[1:]:',
    '    try:',
    '        with open(name, "rb") as f: out[name] = {"value": plistlib.load(f)}',
    '    except Exception as e: out[name] = {"error": f"{type(e).__name__}: {e}"}',
    'print(json.dumps(out, default=str))',
  ].join('\n');
  const run = spawnSync('python3', ['-c', script, ...plists], { encoding: 'utf8' });
  const parsed = new Map<string, Record<string, unknown>>();
  if (run.error || run.status !== 0) {
    fail('plistlib', run.error ? 'python3 not found' : run.stderr.trim());
    return parsed;
  }
  const results = JSON.parse(run.stdout) as Record<string, { value?: Record<string, unknown>; error?: string }>;
  for (const [name, result] of Object.entries(results)) {
    if (result.error !== undefined) fail(name, `not a property list (${result.error})`);
    else parsed.set(name, result.value ?? {});
  }
  return parsed;
}

/** The manifests of the Android projects that the app's build includes (capacitor.settings.gradle). */
function pluginPermissionSources(): PermissionSource[] {
  const settings = readFileSync('android/capacitor.settings.gradle', 'utf8');
  const sources: PermissionSource[] = [];
  for (const [, name, dir] of settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)) {
    const manifest = join('android', dir, 'src/main/AndroidManifest.xml');
    if (!existsSync(manifest)) {
      fail(manifest, `missing (${name}): run npm ci`);
      continue;
    }
    sources.push({
      source: name.slice(1),
      permissions: manifestPermissions(parseXml(readFileSync(manifest, 'utf8'))).asked,
    });
  }
  return sources;
}

function checkAndroid(mergedManifest: string | undefined): number {
  const manifest = parseXml(readFileSync(APP_MANIFEST, 'utf8'));
  for (const problem of launchLinkProblems(manifest, LAUNCH_LINK_PATHS)) fail(APP_MANIFEST, problem);
  const merged = mergedManifest
    ? mergePermissions(
        { asked: manifestPermissions(parseXml(readFileSync(mergedManifest, 'utf8'))).asked, removed: [] },
        [],
      )
    : mergePermissions(manifestPermissions(manifest), [...pluginPermissionSources(), ...LIBRARY_PERMISSIONS]);
  const expected = Object.keys(EXPECTED_PERMISSIONS);
  // A real build writes the application id where the manifests have the placeholder.
  const named = mergedManifest
    ? merged.map((permission) => ({
        ...permission,
        name: permission.name.replace(/^[\w.]+(?=\.DYNAMIC_RECEIVER)/, '${applicationId}'),
      }))
    : merged;
  for (const problem of permissionProblems(named, expected))
    fail(mergedManifest ?? 'merged Android permissions', problem);
  return merged.length;
}

function checkIos(plists: Map<string, Record<string, unknown>>): void {
  const info = plists.get('ios/App/App/Info.plist');
  if (info) {
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'])
      if (typeof info[key] !== 'string' || info[key] === '') fail('Info.plist', `${key} is missing`);
    if ('UISupportedInterfaceOrientations~ipad' in info)
      fail('Info.plist', 'the app is iPhone only: no iPad orientations');
    const schemes = ((info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[]).flatMap(
      (type) => type.CFBundleURLSchemes ?? [],
    );
    if (!schemes.includes('$(GOOGLE_REVERSED_CLIENT_ID)'))
      fail('Info.plist', 'Google sign-in needs the URL scheme $(GOOGLE_REVERSED_CLIENT_ID)');
    if (!((info.LSApplicationQueriesSchemes ?? []) as string[]).includes('whatsapp'))
      fail('Info.plist', 'the app asks whether WhatsApp is there: LSApplicationQueriesSchemes needs whatsapp');
  }
  const entitlements = plists.get('ios/App/App/App.entitlements');
  if (entitlements) {
    if (!('aps-environment' in entitlements)) fail('App.entitlements', 'push messages need aps-environment');
    const domains = (entitlements['com.apple.developer.associated-domains'] ?? []) as string[];
    if (!domains.includes('applinks:$(MORVENKA_SITE_HOST)'))
      fail('App.entitlements', "the site's links need applinks:$(MORVENKA_SITE_HOST)");
  }
  if (!plists.has('ios/App/App/PrivacyInfo.xcprivacy')) fail('ios/App/App/PrivacyInfo.xcprivacy', 'missing');

  const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
  const families = buildSettingValues(project, 'TARGETED_DEVICE_FAMILY');
  if (families.length === 0 || families.some((family) => family !== '1'))
    fail('project.pbxproj', `the app is iPhone only (TARGETED_DEVICE_FAMILY = 1), found [${families}]`);
  if (!/PrivacyInfo\.xcprivacy in Resources/.test(project))
    fail('project.pbxproj', 'PrivacyInfo.xcprivacy is not in the app');
  if (buildSettingValues(project, 'GOOGLE_REVERSED_CLIENT_ID').length === 0)
    fail('project.pbxproj', 'GOOGLE_REVERSED_CLIENT_ID is not set');

  const delegate = readFileSync('ios/App/App/AppDelegate.swift', 'utf8');
  for (const name of ['capacitorDidRegisterForRemoteNotifications', 'capacitorDidFailToRegisterForRemoteNotifications'])
    if (!delegate.includes(`.${name}`)) fail('AppDelegate.swift', `push messages need the ${name} notification posted`);
}

function main(): void {
  const at = process.argv.indexOf('--merged-manifest');
  const mergedManifest = at >= 0 ? process.argv[at + 1] : undefined;
  if (at >= 0 && (!mergedManifest || !existsSync(mergedManifest))) {
    console.error('check_native: --merged-manifest needs an existing file');
    process.exit(2);
  }
  const files = projectFiles();
  checkWellFormed(files);
  const plists = readPlists(files);
  const permissions = checkAndroid(mergedManifest);
  checkIos(plists);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`check_native: ${problem}`);
    process.exit(1);
  }
  console.log(
    `check_native: ${files.filter((file) => XML_FILE.test(file)).length} XML files and ${plists.size} property lists ` +
      `well-formed; ${permissions} Android permissions as expected; site links, iPhone only and push set up`,
  );
}

main();
