// The secrets a test run has seen (tokens, passwords, the build's service secrets) and where each
// belongs, so that jest/setup.ts can fail a test that wrote one to the debug log and the fake
// transport can fail one that sent it to another server.
import { format } from 'util';

import { config, edition } from '#/config/config';
import { LOGIN_PATH as TRACKING_LOGIN } from '#/bus/tracking';
import { AARAV, GITA, HARI, NABIN, SITA } from './fixtures';

/** The server a secret may travel to: the school's, the tracking service's, or none (kept on the phone). */
export type Home = 'myapi' | 'tracking' | 'nowhere';

// Shorter values (a one-letter password in a test) would match ordinary words of a log line.
const SHORTEST = 4;

// A value that two servers handed out (the same text in both replies) may go back to either; one
// that a request carries first belongs where it was first seen.
const secrets = new Map<string, Set<Home>>();
const found: string[] = [];

/** Keys whose text values are secrets, in bodies, replies and stored records. */
const SECRET_KEY = /token|password|passcode|secret|^pwd$|logincode/i;

export function noteSecret(value: unknown, home: Home, handedOut = false): void {
  if (typeof value !== 'string' || value.length < SHORTEST) return;
  const homes = secrets.get(value);
  if (homes) {
    if (handedOut) homes.add(home);
  } else secrets.set(value, new Set([home]));
}

/** Every text under a secret-looking key, however deep. */
export function noteSecretsIn(value: unknown, home: Home, handedOut = false, depth = 0): void {
  if (depth > 20 || value === null || typeof value !== 'object') return;
  if (Array.isArray(value)) {
    for (const v of value) noteSecretsIn(v, home, handedOut, depth + 1);
    return;
  }
  for (const [k, v] of Object.entries(value)) {
    if (SECRET_KEY.test(k)) noteSecret(typeof v === 'number' ? String(v) : v, home, handedOut);
    else noteSecretsIn(v, home, handedOut, depth + 1);
  }
}

/** The same for a text that may hold JSON (a stored value, a reply). */
export function noteSecretsInText(text: string, home: Home, handedOut = false): void {
  try {
    noteSecretsIn(JSON.parse(text), home, handedOut);
  } catch {
    // not JSON: nothing to read
  }
}

/** A reply from `url`: the school's tokens, or the tracking service's (its sign-in gives `result`). */
export function noteReply(url: string, text: string): void {
  if (url.startsWith(edition.tracking.base)) {
    if (url.endsWith(TRACKING_LOGIN)) {
      try {
        const reply = JSON.parse(text) as { result?: unknown };
        noteSecret(reply?.result, 'tracking', true);
      } catch {
        // not JSON
      }
    }
    noteSecretsInText(text, 'tracking', true);
  } else noteSecretsInText(text, 'myapi', true);
}

for (const r of [AARAV, SITA, NABIN, GITA, HARI]) noteSecret(r.token, 'myapi');
noteSecret(edition.tracking.password, 'tracking');
noteSecret(edition.tracking.livePasscode, 'tracking');
noteSecret(edition.zoom.sdkSecret, 'nowhere');

function secretsIn(text: string, exceptHome?: Home): string[] {
  const out: string[] = [];
  for (const [s, homes] of secrets) {
    if (!(exceptHome && homes.has(exceptHome)) && text.includes(s)) out.push(s);
  }
  return out;
}

/** A debug-log line as it would print; a secret in it is kept for the test to fail on. */
export function checkLogLine(level: string, parts: unknown[]): void {
  const line = format(...parts);
  for (const s of secretsIn(line)) found.push(`debug ${level} line carries the secret "${s}": ${line.slice(0, 200)}`);
}

/** The edition's servers a request may go to, by base address. */
export function baseOf(url: string): 'myapi' | 'dashboard' | 'tracking' | null {
  if (url.startsWith(config.myapi)) return 'myapi';
  if (url.startsWith(config.dashboard)) return 'dashboard';
  if (url.startsWith(edition.tracking.base)) return 'tracking';
  return null;
}

/**
 * A request as it goes on the wire: to one of the edition's servers only, and carrying no secret
 * that belongs to another one. Its own secrets are noted first.
 */
export function checkRequest(url: string, wire: { headers: Record<string, string>; body?: unknown }): void {
  const base = baseOf(url);
  if (base === null) {
    found.push(`a request went to ${url}, which is none of the edition's servers`);
    return;
  }
  const home: Home = base === 'tracking' ? 'tracking' : 'myapi';
  const texts = [url, ...Object.values(wire.headers)];
  if (typeof wire.body === 'string') {
    texts.push(wire.body);
    noteSecretsInText(wire.body, home);
  } else if (wire.body && typeof wire.body === 'object' && 'parts' in wire.body) {
    for (const p of (wire.body as { parts: { name: string; value?: string }[] }).parts) {
      if (p.value === undefined) continue;
      texts.push(p.value);
      if (SECRET_KEY.test(p.name)) noteSecret(p.value, home);
    }
  }
  if (base === 'tracking') noteSecret(wire.headers.Authorization, 'tracking');
  // A secret of the school goes to the school's server only, the tracking service's to its own.
  const allowed: Home | undefined = base === 'dashboard' ? undefined : home;
  for (const s of secretsIn(texts.join('\n'), allowed)) {
    found.push(
      `a request to ${url} carries the secret "${s}", which belongs to ${[...(secrets.get(s) ?? [])].join(' and ')}`,
    );
  }
}

/** What was found since the last call. */
export function takeFindings(): string[] {
  return [...new Set(found.splice(0))];
}
