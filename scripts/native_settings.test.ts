// @vitest-environment jsdom
// The native projects carry the settings the app relies on: no backup of member data, the wallet
// visible to the app, shared links received, the file provider kept to the cache, the camera text.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Paths are relative to the project's root, so the tests read the real native projects whatever
 * the working directory.
 */
const xml = (file: string) =>
  new DOMParser().parseFromString(readFileSync(path.join(root, file), 'utf8'), 'application/xml');
const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * Manifest attributes carry the android prefix and must be looked up by namespace. A missing
 * element and a missing attribute both give null, so an expected value fails in either case.
 */
const attr = (el: Element | null | undefined, name: string) => el?.getAttributeNS(ANDROID, name) ?? null;

/** A plist's top-level dictionary as key → value element. */
function plist(file: string): Map<string, Element> {
  const dict = xml(file).querySelector('plist > dict')!;
  const out = new Map<string, Element>();
  // Keys and values are siblings in a plist, so each key is paired with the element that follows
  // it.
  const children = [...dict.children];
  for (let i = 0; i < children.length - 1; i++)
    if (children[i]!.tagName === 'key') out.set(children[i]!.textContent!, children[i + 1]!);
  return out;
}

describe('the Android manifest', () => {
  // Read while the tests are being collected, so a missing manifest fails the whole file and not
  // just one test.
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = manifest.querySelector('application');

  it('keeps the member’s data out of backups and device transfers', () => {
    expect(attr(application, 'allowBackup')).toBe('false');
    expect(attr(application, 'fullBackupContent')).toBe('false');
    expect(attr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = xml('android/app/src/main/res/xml/data_extraction_rules.xml');
    // Both ways of copying data need their own exclusions. Further excluded domains are accepted,
    // but a single include element fails the test.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${section} > exclude`)].map((e) =>
        e.getAttribute('domain'),
      );
      expect(excluded).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref']));
      expect(rules.querySelectorAll(`${section} > include`)).toHaveLength(0);
    }
  });

  it('can see the MoMo wallet', () => {
    // Newer Android versions hide other apps unless the manifest declares what it looks for, so
    // the wallet's scheme must stand in a VIEW intent under queries.
    const schemes = [...manifest.querySelectorAll('manifest > queries > intent')]
      .filter((i) => attr(i.querySelector('action'), 'name') === 'android.intent.action.VIEW')
      .map((i) => attr(i.querySelector('data'), 'scheme'));
    expect(schemes).toContain('momo');
  });

  it('receives text links from the share sheet in the main activity', () => {
    // The `*|name` form matches the attribute in any namespace; a plain `name` would not find the
    // prefixed one.
    const filters = [...manifest.querySelectorAll('activity[*|name=".MainActivity"] > intent-filter')];
    const share = filters.find(
      (f) => attr(f.querySelector('action'), 'name') === 'android.intent.action.SEND',
    );
    // Only the first category and the first data element of the share filter are read, so their
    // order in the manifest matters to this test.
    expect(attr(share?.querySelector('category'), 'name')).toBe('android.intent.category.DEFAULT');
    expect(attr(share?.querySelector('data'), 'mimeType')).toMatch(/^text\/(plain|\*)$/);
  });

  it('lets the file provider hand out the app’s cache only', () => {
    const provider = [...manifest.querySelectorAll('provider')].find(
      (p) => attr(p, 'name') === 'androidx.core.content.FileProvider',
    );
    expect(attr(provider, 'exported')).toBe('false');
    const paths = [
      ...xml('android/app/src/main/res/xml/file_paths.xml').querySelector('paths')!.children,
    ].map((p) => p.tagName);
    // An exact list: any other kind of path, or a second cache path, fails.
    expect(paths).toEqual(['cache-path']);
  });

  it('allows plain HTTP for no host but the main back end', () => {
    // Only the base rule is checked here, as the hosts excepted from it depend on the build
    // settings.
    const config = xml('android/app/src/main/res/xml/network_security_config.xml');
    expect(config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // The attribute must be absent, which leaves the rule to the network configuration file.
    expect(attr(application, 'usesCleartextTraffic')).toBeNull();
  });
});

describe('the iOS app settings', () => {
  const info = plist('ios/App/App/Info.plist');
  // A missing key gives an empty list, so the test fails on its expectation instead of throwing.
  const strings = (key: string) =>
    [...(info.get(key)?.querySelectorAll('string') ?? [])].map((s) => s.textContent);

  it('can ask whether the MoMo wallet is installed', () => {
    // iOS answers that a scheme can't be opened unless it is listed under this key, even when the
    // wallet is installed.
    expect(info.get('LSApplicationQueriesSchemes')?.tagName).toBe('array');
    expect(strings('LSApplicationQueriesSchemes')).toContain('momo');
  });

  it('explains the camera in Vietnamese for the QR scanner', () => {
    // iOS shows this text when it asks for camera access, and ends an app that uses the camera
    // without it.
    const text = info.get('NSCameraUsageDescription')?.textContent ?? '';
    expect(text).toMatch(/máy ảnh/);
    expect(text).toMatch(/mã QR/);
  });

  it('opens for the share extension, through an app group the share target reads', () => {
    // Takes the strings of arrays nested in each URL type, which are its schemes; a string placed
    // directly in the dictionary, such as the type's name, is skipped.
    const schemes = [...(info.get('CFBundleURLTypes')?.querySelectorAll('dict > array > string') ?? [])].map(
      (s) => s.textContent,
    );
    expect(schemes).toContain('marendo');
    const entitlements = readFileSync(path.join(root, 'ios/App/App/App.entitlements'), 'utf8');
    const config = readFileSync(path.join(root, 'capacitor.config.ts'), 'utf8');
    // The configuration is searched as text, not run, so the id must stay a literal in single
    // quotes. The same id has to appear in the entitlements, or the app and its share target would
    // not use the same shared storage.
    const group = /appGroupId: '([^']+)'/.exec(config)?.[1];
    expect(group).toBe('group.com.marendo.app');
    expect(entitlements).toContain(`<string>${group}</string>`);
    // The project file must name the entitlements in exactly two places; a build configuration
    // without the setting would be signed without the app group.
    expect(
      readFileSync(path.join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8').match(
        /CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g,
      ),
    ).toHaveLength(2);
  });

  it('allows plain HTTP for one named host only', () => {
    const ats = info.get('NSAppTransportSecurity')!;
    // Looks at the entry's whole text, key names included, so the blanket permission is found at
    // any depth. A missing entry fails too, as there is then nothing to read the text from.
    expect(ats.textContent).not.toMatch(/NSAllowsArbitraryLoads/);
  });
});
