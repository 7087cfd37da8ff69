// @vitest-environment jsdom
// The phone projects' cleartext rules follow the build settings, and a release with an empty or
// example required setting stops, naming it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ANDROID_NETWORK_CONFIG,
  checkReleaseSettings,
  cleartextHosts,
  IOS_INFO_PLIST,
  writeNativeConfig,
  type Env,
} from './native_config';
import { releaseBuild, root } from './release_build';

/**
 * DOMParser doesn't throw on malformed XML but returns a document holding a parsererror element,
 * which is why the helpers below look for one.
 */
const xml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');

/** A plist's top-level dictionary as key → value element. */
function plist(text: string): Map<string, Element> {
  const doc = xml(text);
  expect(doc.querySelector('parsererror')).toBeNull();
  const dict = doc.querySelector('plist > dict')!;
  const out = new Map<string, Element>();
  // A plist dictionary lists keys and values as alternating siblings, so a key's value is the next
  // element. `children` holds elements only, so comments and white space can't break the pairing.
  const children = [...dict.children];
  for (let i = 0; i < children.length - 1; i++)
    if (children[i]!.tagName === 'key') out.set(children[i]!.textContent!, children[i + 1]!);
  return out;
}

/** The iOS exception domains and their settings. */
function iosExceptions(text: string): Record<string, Record<string, string>> {
  const ats = plist(text).get('NSAppTransportSecurity')!;
  expect(ats.tagName).toBe('dict');
  const keys = [...ats.children].filter((c) => c.tagName === 'key').map((k) => k.textContent);
  // NSExceptionDomains may be the only key here, so a setting that loosens the rules for the whole
  // app fails every test that uses this helper.
  expect(keys.filter((k) => k !== 'NSExceptionDomains')).toEqual([]);
  // With no exceptions the dictionary is empty and this is undefined, which gives an empty record.
  // Otherwise the first key is the right one, as the check above admits no other.
  const domains = [...ats.children].find((c) => c.tagName === 'key')?.nextElementSibling;
  const out: Record<string, Record<string, string>> = {};
  const entries = domains ? [...domains.children] : [];
  // Steps by two over domain and settings pairs. A plist boolean is an element, not text, so its
  // tag name is kept as the value: a true element is recorded as 'true'.
  for (let i = 0; i < entries.length - 1; i += 2) {
    const settings = [...entries[i + 1]!.children];
    const values: Record<string, string> = {};
    for (let j = 0; j < settings.length - 1; j += 2)
      values[settings[j]!.textContent!] = settings[j + 1]!.tagName;
    out[entries[i]!.textContent!] = values;
  }
  return out;
}

/**
 * Reads the rules back from the parsed file, so the tests don't depend on its layout. `base` is
 * null when the base rule or its attribute is missing, and a domain is listed only if its group
 * permits cleartext.
 */
function androidRules(text: string): { base: string | null; domains: [string, string | null][] } {
  const doc = xml(text);
  expect(doc.querySelector('parsererror')).toBeNull();
  expect(doc.querySelectorAll('domain-config').length).toBeLessThanOrEqual(1);
  return {
    base: doc.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted') ?? null,
    domains: [...doc.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] > domain')].map(
      (d) => [d.textContent!, d.getAttribute('includeSubdomains')],
    ),
  };
}

describe('the native config writer', () => {
  // Every test gets its own temporary copy of the two files, so the writer never touches the real
  // projects here. `read` goes to the disk at each call and so sees the latest write.
  let dir: string;
  const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

  // The copies come from the real projects, so the writer is tried on the text it has to edit in
  // practice. The folders are made first because copyFileSync doesn't create them.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marendo-native-'));
    for (const file of [ANDROID_NETWORK_CONFIG, IOS_INFO_PLIST]) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.copyFileSync(path.join(root, file), path.join(dir, file));
    }
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Each row gives the settings and the hosts expected from them, in order. In the first row the
  // main host loses its capitals and port 8080, the payment host loses port 8443, the payment
  // entry that repeats the main host is dropped, and the provider's host isn't listed at all. In
  // the last row the relative main address adds no host, but the payment hosts still count.
  it.each<[string, Env, string[]]>([
    [
      'an http main back end and http payment hosts with ports',
      {
        VITE_MAIN_BASE_URL: 'http://API.Marendo.vn:8080/app/',
        VITE_PAYMENT_HOSTS: 'pay.marendo.vn:8443, 10.0.0.5, api.marendo.vn',
        VITE_PAYMENT_PROVIDER_HOSTS: 'pay.provider.vn',
      },
      ['api.marendo.vn', 'pay.marendo.vn', '10.0.0.5'],
    ],
    [
      'an https main back end and no http payment host',
      { VITE_MAIN_BASE_URL: 'https://api.marendo.vn/', VITE_PAYMENT_PROVIDER_HOSTS: 'pay.provider.vn' },
      [],
    ],
    [
      'the stand-in behind a relative address',
      { VITE_MAIN_BASE_URL: '/main/', VITE_PAYMENT_HOSTS: 'localhost,127.0.0.1' },
      ['localhost', '127.0.0.1'],
    ],
  ])('%s: plain HTTP for exactly %j', (_what, env, hosts) => {
    expect(cleartextHosts(env)).toEqual(hosts);
    // Taken before the write, to compare the untouched entries afterwards.
    const before = plist(read(IOS_INFO_PLIST));
    writeNativeConfig(dir, env);

    const android = androidRules(read(ANDROID_NETWORK_CONFIG));
    // The base rule stays 'false' in each row, even with no hosts, so plain HTTP is open only to
    // the listed names and not to their subdomains.
    expect(android).toEqual({ base: 'false', domains: hosts.map((h) => [h, 'false']) });

    const info = read(IOS_INFO_PLIST);
    expect(iosExceptions(info)).toEqual(
      Object.fromEntries(
        hosts.map((h) => [h, { NSExceptionAllowsInsecureHTTPLoads: 'true', NSIncludesSubdomains: 'false' }]),
      ),
    );
    // Searches the raw text, so a leftover example host is found even inside a comment.
    expect(info).not.toMatch(/NSAllowsArbitraryLoads|main-backend\.example/);
    // Every other entry of the app's settings is as it was.
    const after = plist(info);
    // Comparing the key lists as arrays also checks that the entries keep their order.
    expect([...after.keys()]).toEqual([...before.keys()]);
    for (const [key, value] of before)
      if (key !== 'NSAppTransportSecurity') expect(after.get(key)!.outerHTML, key).toBe(value.outerHTML);

    // Writing again changes nothing.
    const written = [read(ANDROID_NETWORK_CONFIG), info];
    // This run has to replace the entry the first one wrote, nested dictionaries included; a wrong
    // end position would leave stray tags or cut into the next entry.
    writeNativeConfig(dir, env);
    expect([read(ANDROID_NETWORK_CONFIG), read(IOS_INFO_PLIST)]).toEqual(written);
  });

  it('adds the transport entry to a plist that has none', () => {
    const file = path.join(dir, IOS_INFO_PLIST);
    const text = fs.readFileSync(file, 'utf8');
    const start = text.indexOf('\t<key>NSAppTransportSecurity</key>');
    // The file's last closing dict tag ends the top-level dictionary, and the one before it is
    // taken as the end of the transport entry. The cut therefore relies on that entry holding the
    // last nested dictionary in Info.plist; a later one would be removed with it.
    const end = text.lastIndexOf('</dict>', text.lastIndexOf('</dict>') - 1) + '</dict>'.length;
    fs.writeFileSync(file, text.slice(0, start) + text.slice(end + 1));
    // Makes sure the cut worked; otherwise the writer would replace the old entry and the adding
    // path would go untested.
    expect(plist(fs.readFileSync(file, 'utf8')).has('NSAppTransportSecurity')).toBe(false);
    writeNativeConfig(dir, { VITE_MAIN_BASE_URL: 'http://api.marendo.vn/' });
    expect(Object.keys(iosExceptions(read(IOS_INFO_PLIST)))).toEqual(['api.marendo.vn']);
  });
});

describe('the settings a release needs', () => {
  // A set that passes as it stands, so each case below changes only what it is about. The device
  // mode is what makes the Firebase project required.
  const complete: Env = {
    VITE_MAIN_BASE_URL: 'http://api.marendo.vn/',
    VITE_CENTRAL_BASE_URL: 'https://central.marendo.vn/',
    VITE_COUPON_BASE_URL: 'https://coupon.marendo.vn/',
    VITE_API_KEY: 'k-123',
    VITE_PAYMENT_PROVIDER_HOSTS: 'pay.provider.vn, sandbox.pay.provider.vn',
    VITE_FIREBASE_PROJECT_ID: 'marendo-app',
    VITE_PLATFORM_MODE: 'device',
  };

  it('lets a complete set through, and a stand-in behind relative addresses', () => {
    expect(() => checkReleaseSettings(complete)).not.toThrow();
    // Addresses that start with a slash name no host, so the check for example hosts skips them.
    expect(() =>
      checkReleaseSettings({ ...complete, VITE_MAIN_BASE_URL: '/main/', VITE_CENTRAL_BASE_URL: '/central/' }),
    ).not.toThrow();
  });

  // Each row overrides `complete` and lists the settings the error must name. A value of undefined
  // counts as empty, blanks are trimmed away, a list of commas holds no host, and one example host
  // among real ones is enough to refuse the list.
  it.each<[string, Env, string[]]>([
    ['an empty main address', { VITE_MAIN_BASE_URL: '' }, ['VITE_MAIN_BASE_URL']],
    ['the example main host', { VITE_MAIN_BASE_URL: 'http://main-backend.example/' }, ['VITE_MAIN_BASE_URL']],
    [
      'an example.com address',
      { VITE_COUPON_BASE_URL: 'https://coupon.example.com/' },
      ['VITE_COUPON_BASE_URL'],
    ],
    ['an .invalid address', { VITE_CENTRAL_BASE_URL: 'https://central.invalid/' }, ['VITE_CENTRAL_BASE_URL']],
    ['a blank key', { VITE_API_KEY: '  ' }, ['VITE_API_KEY']],
    ['no provider host', { VITE_PAYMENT_PROVIDER_HOSTS: undefined }, ['VITE_PAYMENT_PROVIDER_HOSTS']],
    [
      'only commas for provider hosts',
      { VITE_PAYMENT_PROVIDER_HOSTS: ' , ' },
      ['VITE_PAYMENT_PROVIDER_HOSTS'],
    ],
    [
      'the example provider among real ones',
      { VITE_PAYMENT_PROVIDER_HOSTS: 'pay.provider.vn,payment-provider.example' },
      ['VITE_PAYMENT_PROVIDER_HOSTS'],
    ],
    ['no Firebase project on a phone', { VITE_FIREBASE_PROJECT_ID: '' }, ['VITE_FIREBASE_PROJECT_ID']],
    [
      'several at once',
      { VITE_MAIN_BASE_URL: 'http://main-backend.example/', VITE_API_KEY: '', VITE_FIREBASE_PROJECT_ID: '' },
      ['VITE_MAIN_BASE_URL', 'VITE_API_KEY', 'VITE_FIREBASE_PROJECT_ID'],
    ],
  ])('stops on %s, naming it', (_what, change, named) => {
    // Stays empty when nothing is thrown, so the first expectation then fails.
    let message = '';
    try {
      checkReleaseSettings({ ...complete, ...change });
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toMatch(/^A release needs real values for /);
    // The capture runs from "for" to the colon and is split into names. The exact comparison means
    // no other setting may be blamed, and the order is that of the required list, with the
    // Firebase project last.
    const listed = /for ([A-Z_, ]+):/.exec(message)?.[1]?.split(', ');
    expect(listed).toEqual(named);
  });

  it('asks no Firebase project of a memory-mode build', () => {
    // Only the mode 'memory' lifts this requirement; a missing mode counts as 'device'.
    expect(() =>
      checkReleaseSettings({ ...complete, VITE_PLATFORM_MODE: 'memory', VITE_FIREBASE_PROJECT_ID: '' }),
    ).not.toThrow();
  });

  it('the example settings file itself does not pass', () => {
    // Parsed by hand rather than with loadEnv, so variables of the running process can't fill the
    // gaps. Commented-out lines don't match the pattern.
    const example: Env = {};
    for (const line of fs.readFileSync(path.join(root, '.env.production.example'), 'utf8').split('\n')) {
      const m = /^\s*(VITE_\w+)=(.*)$/.exec(line);
      if (m) example[m[1]!] = m[2]!;
    }
    // All six names must appear in a row, so no value in the example file may pass as real.
    expect(() => checkReleaseSettings(example)).toThrow(
      /VITE_MAIN_BASE_URL, VITE_CENTRAL_BASE_URL, VITE_COUPON_BASE_URL, VITE_API_KEY, VITE_PAYMENT_PROVIDER_HOSTS, VITE_FIREBASE_PROJECT_ID/,
    );
  });

  it('stops the release build and the phone projects’ sync before anything is written', async () => {
    // The colon straight after the name means this is the only setting refused here.
    await expect(
      releaseBuild(path.join(os.tmpdir(), 'marendo-never-built'), {
        VITE_MAIN_BASE_URL: 'http://main-backend.example/',
      }),
    ).rejects.toThrow(/A release needs real values for VITE_MAIN_BASE_URL:/);
    expect(fs.existsSync(path.join(os.tmpdir(), 'marendo-never-built'))).toBe(false);

    // The script works on the project it lives in, so this part reads the real files and compares
    // them after the run.
    const files = [ANDROID_NETWORK_CONFIG, IOS_INFO_PLIST].map((f) =>
      fs.readFileSync(path.join(root, f), 'utf8'),
    );
    // loadEnv also takes VITE_ variables from the process, so those of the test run are removed to
    // keep them from reaching the script.
    const env: NodeJS.ProcessEnv = {};
    for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('VITE_')) env[k] = v;
    // Started as a real command, which makes the script run its own main function; without --mode
    // it uses production, the mode that checks the settings.
    const sync = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/native_config.ts'], {
      cwd: root,
      env: { ...env, VITE_MAIN_BASE_URL: 'http://main-backend.example/' },
      encoding: 'utf8',
    });
    // The script catches the error, prints its message and exits with 1. The comma in the next
    // pattern shows that further settings are named as well.
    expect(sync.status).toBe(1);
    expect(sync.stderr).toMatch(/A release needs real values for VITE_MAIN_BASE_URL, /);
    // Holds because the settings are checked before either file is written.
    expect(
      [ANDROID_NETWORK_CONFIG, IOS_INFO_PLIST].map((f) => fs.readFileSync(path.join(root, f), 'utf8')),
    ).toEqual(files);
  }, 60_000);
});
