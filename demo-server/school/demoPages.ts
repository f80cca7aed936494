/*
 * Builds two HTML pages on request and serves them as raw replies beside the API. The page of
 * login codes lists an image for each entry of LOGIN_CODES, and the browser then fetches each
 * image from the pattern route, which draws the QR code for the code in the path. The web site
 * page is filled from PROFILE and links back to the code page. Both share STYLE, and the texts
 * taken from data pass through escapeHtml.
 */
import { raw, type App } from '../lib/http';
import { qrPng } from '../lib/qr';
import { ACCOUNTS, LOGIN_CODES } from './accounts';
import { PROFILE } from './info';

// Pages of the demo beyond the API: the login codes as QR pictures, to scan with the app on a
// second device (or to save as pictures), and the school's web site that the app's menu opens.

export const LOGIN_CODES_PAGE = 'demo/login-codes';
export const WEBSITE_PAGE = 'website';

/**
 * The group takes letters, digits, underscores and hyphens, so a code with another character would
 * get no picture. With no g flag the pattern keeps no position between uses and can serve both the
 * route and exec.
 */
const CODE_PICTURE = /^demo\/login-codes\/([\w-]+)\.png$/;

/**
 * The ampersand must be replaced first; later, it would turn a fresh &lt; into &amp;lt;. Double
 * quotes are covered because results also stand inside double-quoted attributes; single quotes are
 * not, so keep attributes double-quoted.
 */
function escapeHtml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

const STYLE = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
 body{font-family:sans-serif;margin:0;background:#f6f8fb;color:#222}
 header{background:#0356a2;color:#fff;padding:16px 20px}
 header h1{margin:0;font-size:22px} header p{margin:4px 0 0;font-size:14px;color:#dde6f3}
 main{max-width:760px;margin:0 auto;padding:16px 20px 32px}
 h2{color:#0356a2;font-size:18px;margin:24px 0 8px}
 a{color:#0356a2}
 .codes{display:flex;flex-wrap:wrap;gap:20px}
 figure{margin:0;background:#fff;border-radius:8px;padding:14px;box-shadow:0 1px 3px rgba(0,0,0,.15);text-align:center}
 figure img{width:232px;height:232px;image-rendering:pixelated}
 figcaption{margin-top:8px;font-size:14px} code{font-size:15px}
 .banner{width:100%;max-height:260px;object-fit:cover;border-radius:8px}
 .person{display:flex;gap:14px;align-items:flex-start;background:#fff;border-radius:8px;padding:12px;margin:10px 0}
 .person img{width:72px;height:72px;border-radius:36px;object-fit:cover}
</style>`;

function loginCodesPage(): string {
  const figures = Object.entries(LOGIN_CODES).map(([code, username]) => {
    // A code whose username has no account is still shown, under the bare username.
    const who = ACCOUNTS.find((a) => a.username === username)?.name ?? username;
    const c = escapeHtml(code);
    // The same code is encoded twice over: as a URL segment in src, as HTML text in alt and the
    // caption. The path is relative to demo/login-codes and has to stay in step with CODE_PICTURE.
    return `<figure><img src="login-codes/${encodeURIComponent(code)}.png" alt="Login code ${c}">
<figcaption><code>${c}</code><br>signs in ${escapeHtml(who)}</figcaption></figure>`;
  });
  return `<!doctype html><html lang="en"><head>${STYLE}<title>Demo login codes</title></head><body>
<header><h1>Demo login codes</h1><p>Code login of the Quillmere School app</p></header>
<main>
<p>Open the app on a phone, or in a second browser window with a camera, tap the QR icon in the
header of the login screen and hold the camera to one of these codes. The app signs in as that
user. Each picture can also be saved and shown to the scanner from another screen.</p>
<div class="codes">
${figures.join('\n')}
</div>
</main></body></html>`;
}

function websitePage(): string {
  const { about, message } = PROFILE;
  // A blank line in the profile text separates paragraphs. The split comes before escaping, so the
  // added p tags stay real markup.
  const paragraphs = about.about
    .split('\n\n')
    .map((p) => `<p>${escapeHtml(p)}</p>`)
    .join('\n');
  const people = message
    .map(
      (
        m,
      ) => `<div class="person"><img src="images/messagefrom/${encodeURIComponent(m.image)}" alt="${escapeHtml(m.name)}">
<div><b>${escapeHtml(m.name)}</b><br><small>${escapeHtml(m.designation)}</small><p>${escapeHtml(m.message)}</p></div></div>`,
    )
    .join('\n');
  return `<!doctype html><html lang="en"><head>${STYLE}<title>Quillmere Secondary School</title></head><body>
<header><h1>Quillmere Secondary School</h1><p>${escapeHtml(about.address)}</p></header>
<main>
<img class="banner" src="images/slider/school-gate.jpg" alt="The school gate">
<h2>About us</h2>
${paragraphs}
<h2>From the school</h2>
${people}
<h2>Admission</h2>
<p>Admission for the new session is open: <a href="admission-form">apply online</a>.</p>
<h2>Contact</h2>
<p>Telephone ${escapeHtml(about.contactp)}, ${escapeHtml(about.contacts)}<br>
E-mail <a href="mailto:${escapeHtml(about.email)}">${escapeHtml(about.email)}</a></p>
<p><small>This is the demo school's site. To try the app's code login, see the
<a href="${LOGIN_CODES_PAGE}">demo login codes</a>.</small></p>
</main></body></html>`;
}

export function register(app: App) {
  app.get(LOGIN_CODES_PAGE, () => raw(loginCodesPage()));
  app.getMatching(CODE_PICTURE, async ({ path }) => {
    // The handler runs for paths that match this same pattern, hence the non-null assertion.
    const code = CODE_PICTURE.exec(path)![1];
    // Unknown codes get a 404 before any picture is drawn.
    if (!(code in LOGIN_CODES)) return raw('<h1>Not Found</h1>', 'text/html; charset=utf-8', 404);
    return raw(await qrPng(code), 'image/png');
  });
  app.get(WEBSITE_PAGE, () => raw(websitePage()));
}
