// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  buildSettingValues,
  launchLinkProblems,
  manifestPermissions,
  mergePermissions,
  permissionProblems,
} from './native_checks';

/**
 * Wraps the body in a root that declares both prefixes, because the checks look attributes up by
 * namespace, not by the text "android:name"; a prefix left undeclared would make the sample
 * malformed XML.
 */
const manifest = (body: string) =>
  new DOMParser().parseFromString(
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
       xmlns:tools="http://schemas.android.com/tools">${body}</manifest>`,
    'application/xml',
  );
const uses = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}" ${extra}/>`;

describe('the merged Android permissions', () => {
  // Covers each way an element can be read: two plain requests land in `asked` in document order,
  // the one marked for removal lands in `removed` only, and the nested one lands in neither.
  const app = manifestPermissions(
    manifest(
      uses('INTERNET') +
        uses('CAMERA') +
        uses('SCHEDULE_EXACT_ALARM', 'tools:node="remove"') +
        // A permission inside an element is not the app's (the merge reads only the top level).
        '<application><activity android:name=".Main">' +
        uses('READ_CONTACTS') +
        '</activity></application>',
    ),
  );
  // WAKE_LOCK comes from both plugins and INTERNET from a plugin as well as the app, so the merge
  // has to join sources; SCHEDULE_EXACT_ALARM is the one the app strikes.
  const plugins = [
    {
      source: 'local-notifications',
      permissions: ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.WAKE_LOCK'],
    },
    { source: 'analytics', permissions: ['android.permission.INTERNET', 'android.permission.WAKE_LOCK'] },
  ];

  it("are every source's, less what the app removes, with where each comes from", () => {
    expect(app).toEqual({
      asked: ['android.permission.INTERNET', 'android.permission.CAMERA'],
      removed: ['android.permission.SCHEDULE_EXACT_ALARM'],
    });
    // Names come out sorted, while sources keep the order they were added: the app first, then the
    // plugins as listed. SCHEDULE_EXACT_ALARM is absent although local-notifications asks for it,
    // since removals are applied after every source is added.
    expect(mergePermissions(app, plugins)).toEqual([
      { name: 'android.permission.CAMERA', sources: ['the app'] },
      { name: 'android.permission.INTERNET', sources: ['the app', 'analytics'] },
      { name: 'android.permission.WAKE_LOCK', sources: ['local-notifications', 'analytics'] },
    ]);
  });

  it.each([
    ['agree', ['CAMERA', 'INTERNET', 'WAKE_LOCK'], []],
    [
      'a plugin brings one not expected',
      ['CAMERA', 'INTERNET'],
      [
        'android.permission.WAKE_LOCK is merged (from local-notifications, analytics) but not expected: remove it or expect it',
      ],
    ],
    [
      'one expected is asked by nothing',
      ['CAMERA', 'INTERNET', 'WAKE_LOCK', 'POST_NOTIFICATIONS'],
      ['android.permission.POST_NOTIFICATIONS is expected but nothing asks for it'],
    ],
  ])('are compared with the expected list: %s', (_, expected, problems) => {
    const names = expected.map((name) => `android.permission.${name}`);
    expect(permissionProblems(mergePermissions(app, plugins), names)).toEqual(problems);
  });

  it('keep a permission a library brings back when the app does not remove it', () => {
    // Same plugins, but this manifest has no removal entry, so the merge has nothing to delete and
    // the plugin's request stays.
    const kept = manifestPermissions(manifest(uses('INTERNET')));
    expect(mergePermissions(kept, plugins).map((p) => p.name)).toContain('android.permission.SCHEDULE_EXACT_ALARM');
  });
});

describe("the site's links", () => {
  // The MAIN filter carries no autoVerify and must not be counted. Passing '' as `verified` leaves
  // the second one unmarked too, which gives a count of 0.
  const filter = (data: string, verified = 'android:autoVerify="true"') =>
    manifest(`<application><activity android:name=".Main">
      <intent-filter><action android:name="android.intent.action.MAIN" /></intent-filter>
      <intent-filter ${verified}>
        <action android:name="android.intent.action.VIEW" />
        ${data}
      </intent-filter></activity></application>`);
  // Single quotes keep `${siteHost}` as literal text, the way a Gradle placeholder stands in a
  // manifest; the check counts hosts and does not compare their names.
  const site = '<data android:scheme="https" android:host="${siteHost}" />';
  const prefixes = (...paths: string[]) => paths.map((path) => `<data android:pathPrefix="${path}" />`).join('');

  it.each([
    ['match the words in order', site + prefixes('/products/', '/my-orders/'), []],
    [
      'miss a word',
      site + prefixes('/products/'),
      ['the intent filter opens the paths [/products/], the app reads [/products/, /my-orders/]'],
    ],
    [
      'lack the closing slash',
      site + prefixes('/products', '/my-orders/'),
      ['the intent filter opens the paths [/products, /my-orders/], the app reads [/products/, /my-orders/]'],
    ],
    [
      'take plain http too',
      site + '<data android:scheme="http" />' + prefixes('/products/', '/my-orders/'),
      ["the site's links take the schemes [https,http]"],
    ],
    [
      'use a pattern',
      site + prefixes('/products/', '/my-orders/') + '<data android:pathPattern="/.*" />',
      ["the site's links use android:pathPattern, the app reads prefixes only"],
    ],
  ])('%s', (_, data, problems) => {
    // The words become "/products/" and "/my-orders/", and the joined lists are compared, so order
    // and slashes both count. Comparing the whole array also proves that one deviation yields one
    // sentence, not several.
    expect(launchLinkProblems(filter(data), ['products', 'my-orders'])).toEqual(problems);
  });

  it('must be verified by Android', () => {
    expect(launchLinkProblems(filter(site + prefixes('/products/'), ''), ['products'])).toEqual([
      "expected one verified intent filter for the site's links, found 0",
    ]);
  });
});

it('reads a build setting of every configuration of an Xcode project', () => {
  // The lines are indented because the pattern allows leading white space before the name. The
  // quoted "1,2" must lose its quotes, and the SWIFT_VERSION between the two must not be picked
  // up.
  const project = `
				TARGETED_DEVICE_FAMILY = 1;
				SWIFT_VERSION = 5.0;
				TARGETED_DEVICE_FAMILY = "1,2";`;
  expect(buildSettingValues(project, 'TARGETED_DEVICE_FAMILY')).toEqual(['1', '1,2']);
  expect(buildSettingValues(project, 'GOOGLE_REVERSED_CLIENT_ID')).toEqual([]);
});
