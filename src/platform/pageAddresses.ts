// Which addresses a web page shown in the app may open in place. The page stays on its own host;
// anything else goes to the system (browser, mail, phone) or nowhere, so that a page can never
// take the app's place.

/** The scheme and host name of an address with an authority, lower-cased. */
export function hostOf(address: string): { scheme: string; host: string } | undefined {
  // A backslash ends the authority as a slash does, as browsers read web addresses.
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i.exec(address.trim());
  if (!m) return undefined;
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1);
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  return host ? { scheme: m[1].toLowerCase(), host } : undefined;
}

const WEB = new Set(['http', 'https']);

export type PageNavigation = 'load' | 'system' | 'ignore';

/** Where an address that the page asks for goes: loaded in place, handed to the system, or dropped. */
export function navigationFor(pageUri: string, target: string): PageNavigation {
  if (target === 'about:blank') return 'load';
  const page = hostOf(pageUri);
  const to = hostOf(target);
  if (to && WEB.has(to.scheme)) return page && to.host === page.host ? 'load' : 'system';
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
