// Which addresses a web page shown in the app may open in place. The page stays on its own origin;
// anything else goes to the system (browser, mail, phone) or nowhere, so that a page can never
// take the app's place.

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

type Origin = { scheme: string; host: string; port: string };

/** The scheme, host name and port of an address with an authority, lower-cased; a default port as written out. */
export function originOf(address: string): Origin | undefined {
  // A backslash ends the authority as a slash does, as browsers read web addresses.
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i.exec(address.trim());
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1);
  const [, host, written] = /^(.*?)(?::(\d*))?$/.exec(authority.toLowerCase())!;
  if (!host) return undefined;
  const port = written ? String(Number(written)) : (DEFAULT_PORTS[scheme] ?? '');
  return { scheme, host, port };
}

const WEB = new Set(['http', 'https']);

const sameOrigin = (a: Origin, b: Origin) => a.scheme === b.scheme && a.host === b.host && a.port === b.port;

export type PageNavigation = 'load' | 'system' | 'ignore';

/** Where an address that the page asks for goes: loaded in place, handed to the system, or dropped. */
export function navigationFor(pageUri: string, target: string): PageNavigation {
  if (target === 'about:blank') return 'load';
  const page = originOf(pageUri);
  const to = originOf(target);
  if (to && WEB.has(to.scheme)) return page && sameOrigin(page, to) ? 'load' : 'system';
  return /^(mailto|tel):/i.test(target) ? 'system' : 'ignore';
}

/**
 * The browser's frame sandbox: scripts, forms and new tabs (which inherit the sandbox), never the
 * app's own window. The page keeps its own origin (its cookies and storage) only when that origin is
 * not the app's, since a same-origin page could lift its own sandbox.
 */
export function frameSandbox(pageUri: string, appOrigin: string | undefined): string {
  const flags = ['allow-scripts', 'allow-forms', 'allow-popups'];
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/\\?#]*/i.exec(pageUri)?.[0].toLowerCase();
  if (origin && appOrigin && origin !== appOrigin.toLowerCase()) flags.push('allow-same-origin');
  return flags.join(' ');
}
