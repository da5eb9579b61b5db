// @vitest-environment jsdom
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import {
  APP_ID,
  APP_NAME,
  LAUNCH_LINK_PATHS,
  NOTIFICATION_COLOR_HEX,
  NOTIFICATION_ICON_NAME,
  PUSH_CHANNEL_ID,
} from './app_identity';

/**
 * Paths are relative to the working directory, so the tests have to run from the project root.
 */
const read = (path: string) => readFileSync(path, 'utf8');
/**
 * DOMParser comes from the jsdom environment. It reports malformed XML as an error document
 * instead of throwing, so a broken file shows up as a failed lookup later.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
const ANDROID = 'android/app/src/main';
/**
 * Looks the attribute up by namespace address, not by the "android:" prefix; null when the element
 * lacks it.
 */
const androidAttribute = (element: Element, name: string) =>
  element.getAttributeNS('http://schemas.android.com/apk/res/android', name);

describe('the native projects and the app agree', () => {
  it('on the app id, the name and the plugin settings', () => {
    expect(config).toMatchObject({ appId: APP_ID, appName: APP_NAME, webDir: 'dist' });
    // Capacitor's server settings can make the web view load from another address, so their
    // absence keeps the app on the files in dist.
    expect(config.server).toBeUndefined();
    expect(config.plugins?.LocalNotifications).toEqual({
      smallIcon: NOTIFICATION_ICON_NAME,
      iconColor: NOTIFICATION_COLOR_HEX,
    });
    expect(read('android/app/build.gradle')).toContain(`applicationId "${APP_ID}"`);
    // With the g flag, match returns the whole assignments and not the captured ids, so the
    // expected values repeat the full text. Exactly two are expected, and a further target or
    // build configuration needs this list extended.
    const bundleIds = read('ios/App/App.xcodeproj/project.pbxproj').match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g);
    expect(bundleIds).toEqual([`PRODUCT_BUNDLE_IDENTIFIER = ${APP_ID};`, `PRODUCT_BUNDLE_IDENTIFIER = ${APP_ID};`]);
  });

  it("on the pushes' channel, small icon and colour", () => {
    const manifest = xml(`${ANDROID}/AndroidManifest.xml`);
    // A meta-data element carries either a plain value, as the channel id does, or a resource
    // reference, as the icon does; the map keeps whichever is present.
    const meta = new Map(
      Array.from(manifest.querySelectorAll('application > meta-data')).map((element) => [
        androidAttribute(element, 'name'),
        androidAttribute(element, 'value') ?? androidAttribute(element, 'resource'),
      ]),
    );
    expect(meta.get('com.google.firebase.messaging.default_notification_channel_id')).toBe(PUSH_CHANNEL_ID);
    expect(meta.get('com.google.firebase.messaging.default_notification_icon')).toBe(
      `@drawable/${NOTIFICATION_ICON_NAME}`,
    );
    // The manifest only names the drawable, so the file itself is checked too.
    expect(existsSync(`${ANDROID}/res/drawable/${NOTIFICATION_ICON_NAME}.xml`)).toBe(true);
    // Android writes colours with the alpha first: "#4CB2CB" loses its "#" and becomes
    // "#FF4CB2CB", fully opaque.
    expect(read(`${ANDROID}/res/values/colors.xml`)).toContain(`#FF${NOTIFICATION_COLOR_HEX.slice(1)}`);
  });

  it('on the site links that open the app, portrait, permissions and backups', () => {
    const manifest = xml(`${ANDROID}/AndroidManifest.xml`);
    const activity = manifest.querySelector('activity')!;
    expect(androidAttribute(activity, 'screenOrientation')).toBe('sensorPortrait');
    // Only the filter with autoVerify holds the site links; an activity can have others, such as
    // the launcher's.
    const links = Array.from(activity.querySelectorAll('intent-filter')).find(
      (filter) => androidAttribute(filter, 'autoVerify') === 'true',
    )!;
    const data = Array.from(links.querySelectorAll('data'));
    // The single quotes are deliberate: this is the literal placeholder that Gradle fills in, not
    // a template string. Elements without a host give null and are filtered out.
    expect(data.map((element) => androidAttribute(element, 'host')).filter(Boolean)).toEqual(['${siteHost}']);
    // The order counts as well: "products" has to appear as "/products/", in the sequence of
    // LAUNCH_LINKS. The closing slash keeps a path such as "/products-old" from matching.
    expect(data.map((element) => androidAttribute(element, 'pathPrefix')).filter(Boolean)).toEqual(
      LAUNCH_LINK_PATHS.map((path) => `/${path}/`),
    );
    expect(read('android/app/build.gradle')).toMatch(/manifestPlaceholders = \[siteHost: /);
    expect(read('ios/App/App/App.entitlements')).toContain('applinks:$(MORVENKA_SITE_HOST)');

    // What the app itself asks for; the plugins' permissions it removes are checked by `npm run check:native`.
    const permissions = Array.from(manifest.querySelectorAll('uses-permission'))
      .filter((e) => e.getAttributeNS('http://schemas.android.com/tools', 'node') !== 'remove')
      .map((e) => androidAttribute(e, 'name'));
    // Sorting makes the manifest's order irrelevant, but the list is exact, so a newly declared
    // permission fails here until it is added.
    expect(permissions.sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    // The preferences and the secure store (the login) are never backed up or moved to another phone.
    for (const rules of ['backup_rules', 'data_extraction_rules']) {
      const excluded = Array.from(xml(`${ANDROID}/res/xml/${rules}.xml`).querySelectorAll('exclude'));
      // Without this check, a file with no exclude rules would pass, since the loop below would
      // have nothing to compare.
      expect(excluded.length).toBeGreaterThan(0);
      for (const exclude of excluded)
        expect([exclude.getAttribute('domain'), exclude.getAttribute('path')]).toEqual(['sharedpref', '.']);
    }
  });

  it('on iOS: portrait both ways, the usage texts in both languages, no keychain sharing', () => {
    const plist = read('ios/App/App/Info.plist');
    // The closing key tag in the pattern passes over variants such as the "~ipad" key, and the
    // lazy group stops at the first end of an array.
    const orientations = plist.match(/<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/)![1];
    expect(orientations.match(/UIInterfaceOrientation\w+/g)).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    for (const language of ['en', 'ar']) {
      const strings = read(`ios/App/App/${language}.lproj/InfoPlist.strings`);
      // The ".+" requires some text between the quotes, so an empty translation fails.
      expect(strings).toMatch(/"NSCameraUsageDescription" = ".+";/);
      expect(strings).toMatch(/"NSPhotoLibraryUsageDescription" = ".+";/);
    }
    const entitlements = read('ios/App/App/App.entitlements');
    expect(entitlements).toContain('aps-environment');
    expect(entitlements).toContain('com.apple.developer.applesignin');
    expect(entitlements).not.toContain('keychain-access-groups');
  });
});
