// The phone projects' cleartext rules, written from the build settings when they are synced: plain
// HTTP only to the main back end's host (when its address is http) and to the payment hosts that
// serve pages over http; every other host needs HTTPS. A release with an empty or placeholder
// required setting stops here, naming it, as the release build does.
//
//   tsx scripts/native_config.ts [--mode production]
//
// Run by the `capacitor:sync:before` and `capacitor:copy:before` package scripts.
import fs from 'node:fs';
import path from 'node:path';
import { loadEnv } from 'vite';
import { parsePaymentHosts } from '../src/utils/build_settings.ts';

export type Env = Record<string, string | undefined>;

export const ANDROID_NETWORK_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml';
export const IOS_INFO_PLIST = 'ios/App/App/Info.plist';

/** The settings a release cannot do without. */
export const REQUIRED_RELEASE_SETTINGS = [
  'VITE_MAIN_BASE_URL',
  'VITE_CENTRAL_BASE_URL',
  'VITE_COUPON_BASE_URL',
  'VITE_API_KEY',
  'VITE_PAYMENT_PROVIDER_HOSTS',
] as const;

/** Names reserved for examples (RFC 2606): what the example settings file holds until filled in. */
const placeholderHost = /(?:^|\.)(?:example|invalid)$|(?:^|\.)example\.(?:com|net|org)$/;

/** The host of an address or host entry ("host", "host:port", "http://host/..."), or undefined. */
function hostOf(value: string): string | undefined {
  const text = /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `http://${value}`;
  try {
    return new URL(text).hostname.toLowerCase() || undefined;
  } catch {
    return undefined;
  }
}

/** Whether `value` is empty or, for an address or host list, names an example host. */
function isPlaceholder(name: string, value: string): boolean {
  if (value === '') return true;
  if (!name.endsWith('_URL') && !name.endsWith('_HOSTS')) return false;
  const addresses = name.endsWith('_HOSTS') ? value.split(',').map((v) => v.trim()) : [value];
  const hosts = addresses.filter((a) => a !== '' && !a.startsWith('/')).map(hostOf);
  if (name.endsWith('_HOSTS') && hosts.length === 0) return true;
  return hosts.some((h) => h !== undefined && placeholderHost.test(h));
}

export class ReleaseSettingsError extends Error {
  constructor(readonly settings: string[]) {
    super(
      `A release needs real values for ${settings.join(', ')}: they are empty or still name an example host. ` +
        'Set them in .env.production.local (see .env.production.example).',
    );
    this.name = 'ReleaseSettingsError';
  }
}

/** Throws, naming each one, when a required setting of a release is empty or a placeholder. */
export function checkReleaseSettings(env: Env): void {
  const required: string[] = [...REQUIRED_RELEASE_SETTINGS];
  if ((env.VITE_PLATFORM_MODE ?? 'device').trim() !== 'memory') required.push('VITE_FIREBASE_PROJECT_ID');
  const bad = required.filter((name) => isPlaceholder(name, (env[name] ?? '').trim()));
  if (bad.length > 0) throw new ReleaseSettingsError(bad);
}

/** The hosts that may be reached over plain HTTP: the main back end's when it is http, the payment hosts. */
export function cleartextHosts(env: Env): string[] {
  const hosts: string[] = [];
  const main = (env.VITE_MAIN_BASE_URL ?? '').trim();
  if (/^http:\/\//i.test(main)) {
    const host = hostOf(main);
    if (host) hosts.push(host);
  }
  // An entry's port does not matter to either system's rule, which names hosts only.
  for (const entry of parsePaymentHosts(env.VITE_PAYMENT_HOSTS ?? '').hosts)
    hosts.push(entry.replace(/:[0-9]+$/, ''));
  return [...new Set(hosts)];
}

const xmlText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The Android network security config for these hosts. */
export function androidNetworkConfig(hosts: readonly string[]): string {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by scripts/native_config.ts from the build settings when the project is synced:',
    "     plain HTTP only for the main back end's host (when it is http) and the http payment hosts. -->",
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
  ];
  if (hosts.length > 0) {
    lines.push('    <domain-config cleartextTrafficPermitted="true">');
    for (const h of hosts) lines.push(`        <domain includeSubdomains="false">${xmlText(h)}</domain>`);
    lines.push('    </domain-config>');
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

/** The NSAppTransportSecurity entry of Info.plist for these hosts, indented as the file is. */
function transportSecurity(hosts: readonly string[]): string {
  const out = ['<key>NSAppTransportSecurity</key>', '\t<dict>'];
  if (hosts.length > 0) {
    out.push('\t\t<key>NSExceptionDomains</key>', '\t\t<dict>');
    out.push(
      "\t\t\t<!-- Written by scripts/native_config.ts: the main back end's host (when it is http) and the http payment hosts. -->",
    );
    for (const h of hosts) {
      out.push(
        `\t\t\t<key>${xmlText(h)}</key>`,
        '\t\t\t<dict>',
        '\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>',
        '\t\t\t\t<true/>',
        '\t\t\t\t<key>NSIncludesSubdomains</key>',
        '\t\t\t\t<false/>',
        '\t\t\t</dict>',
      );
    }
    out.push('\t\t</dict>');
  }
  out.push('\t</dict>');
  return out.join('\n');
}

/** `plist` (Info.plist's text) with its NSAppTransportSecurity entry replaced, or added at the end. */
export function withTransportSecurity(plist: string, hosts: readonly string[]): string {
  const entry = transportSecurity(hosts);
  const key = '<key>NSAppTransportSecurity</key>';
  const at = plist.indexOf(key);
  if (at < 0) {
    const end = plist.lastIndexOf('</dict>');
    if (end < 0) throw new Error('Info.plist has no top-level dictionary');
    return `${plist.slice(0, end)}\t${entry}\n${plist.slice(end)}`;
  }
  // The entry's value runs to the </dict> that closes the <dict> after the key.
  const tags = /<dict\s*\/>|<dict>|<\/dict>/g;
  tags.lastIndex = at + key.length;
  let depth = 0;
  let end = -1;
  for (let m = tags.exec(plist); m; m = tags.exec(plist)) {
    if (m[0].startsWith('<dict') && m[0].endsWith('/>')) {
      if (depth === 0) {
        end = m.index + m[0].length;
        break;
      }
    } else if (m[0] === '<dict>') depth++;
    else if (--depth === 0) {
      end = m.index + m[0].length;
      break;
    }
  }
  if (end < 0) throw new Error('Info.plist has an unclosed NSAppTransportSecurity entry');
  return `${plist.slice(0, at)}${entry}${plist.slice(end)}`;
}

/** Writes both files under `root` from `env`; gives the paths written. */
export function writeNativeConfig(root: string, env: Env): string[] {
  const hosts = cleartextHosts(env);
  const android = path.join(root, ANDROID_NETWORK_CONFIG);
  const ios = path.join(root, IOS_INFO_PLIST);
  fs.writeFileSync(android, androidNetworkConfig(hosts));
  fs.writeFileSync(ios, withTransportSecurity(fs.readFileSync(ios, 'utf8'), hosts));
  return [android, ios];
}

function main(argv: string[]): void {
  const at = argv.indexOf('--mode');
  const mode = at >= 0 ? (argv[at + 1] ?? 'production') : 'production';
  const root = path.resolve(import.meta.dirname, '..');
  const env = loadEnv(mode, root, 'VITE_');
  if (mode === 'production') checkReleaseSettings(env);
  writeNativeConfig(root, env);
  const hosts = cleartextHosts(env);
  console.log(
    `Plain HTTP allowed for: ${hosts.length > 0 ? hosts.join(', ') : 'no host'} (${mode} settings).`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  try {
    main(process.argv.slice(2));
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
