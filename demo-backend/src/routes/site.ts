/*
 * Builds five complete HTML documents once, when the module loads, and serves them as constant
 * strings. A GET reaches its entry in the route list, which hands the matching string to one
 * helper that adds the status and the shared headers. No handler reads the request or the demo
 * state, so a page is the same for every caller and after any state reset. The links between pages
 * are written by hand and have to agree with the route paths at the end.
 */
import type { DemoContext, RouteModule } from '../routing';

// The product's web site, as far as the app shows it: a home page and the terms. Plain pages of
// our own text, with no script, shown in the app's web view or, in the web build, in a frame of
// the app's local page.

const SITE_HEADERS: Readonly<Record<string, string>> = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "base-uri 'none'",
    "form-action 'none'",
    // The web build runs on a loopback port of its own.
    "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*",
  ].join('; '),
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/**
 * Inlined into every page because the policy has default-src 'none' and opens style-src to inline
 * styles only: a linked stylesheet or a web font would be blocked. The dark rule changes just the
 * body colours; headings inherit them, while links keep their red in both schemes.
 */
const STYLE = `
  :root { color-scheme: light dark; }
  body { margin: 0; padding: 24px 20px 40px; font: 16px/1.55 system-ui, sans-serif;
         color: #1f1f1f; background: #ffffff; }
  h1 { font-size: 24px; margin: 0 0 16px; }
  h2 { font-size: 18px; margin: 28px 0 8px; }
  a { color: #ed3833; }
  @media (prefers-color-scheme: dark) { body { color: #f2f2f2; background: #1f1f1f; } }
`;

/**
 * Title and body go into the template as they are, without HTML escaping, so pass only fixed text
 * written in this module; request data would have to be escaped first. The title fills the head
 * alone, which is why each body repeats it in its own h1.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * The link starts at the root, so it resolves against whatever host and port served the page. It
 * must equal the mounted path of the terms route, "/" + "site/terms-conditions".
 */
export const SITE_HOME = page(
  'Tovira',
  `<h1>Tovira</h1>
<p>A second, virtual Indian mobile number for everything you sign up for. Give it out to shops,
apps and people you don't know yet, and keep your own number for the people who matter.</p>
<h2>Sign up</h2>
<p>Choose a number, pick a plan and prove your phone with a one-time code. Once you are a
subscriber, sign in to the app with your phone number.</p>
<p><a href="/site/terms-conditions">Terms and Conditions</a></p>`,
);

/**
 * The long terms, reached from the home page. A separate text with the same title and heading is
 * served at "/site/terms-and-conditions", so a change to, say, the fair use rule has to be made in
 * both.
 */
export const SITE_TERMS = page(
  'Terms and Conditions',
  `<h1>Terms and Conditions</h1>
<p>This is the demo service's text. It describes how the service works for a subscriber.</p>
<h2>1. The service</h2>
<p>Tovira gives a subscriber a virtual mobile number. Calls to it are filtered by the call
blocker; callers who are kept out may leave a voicemail, and messages to it show in the app.</p>
<h2>2. Your account</h2>
<p>An account belongs to one phone number, proven by a one-time code. Keep the phone and its
codes to yourself: whoever holds them can use the account.</p>
<h2>3. Plans and payment</h2>
<p>A plan runs for the period it names and is paid before it starts. A number that is not renewed
may be given to someone else after the plan ends.</p>
<h2>4. Fair use</h2>
<p>The number may not be used to harass, defraud or send unsolicited messages. Such use ends the
subscription.</p>
<h2>5. Privacy</h2>
<p>Call and message records are kept so that the app can show them, and are deleted when you
delete them or close the account.</p>
<h2>6. Changes</h2>
<p>These terms may change; the app tells subscribers before a change takes effect.</p>`,
);

// The settings tab's pages: each with a link that stays on the host and one that leaves it.
export const SITE_PRIVACY = page(
  'Privacy Policy',
  `<h1>Privacy Policy</h1>
<p>This is the demo service's text. Tovira keeps what it needs to run your number: your phone
number, your name and e-mail if you give them, and the records of calls and messages to your
Tovira number.</p>
<h2>What we share</h2>
<p>Nothing is sold. Payment details go to the payment provider only.</p>
<p><a href="/site/terms-and-conditions">Terms and Conditions</a></p>
<p><a href="https://example.org/privacy-rights">Your privacy rights</a></p>`,
);

/**
 * Pairs with the privacy page: each links to the other on the host, and each has one link to
 * example.org. The tests look for both kinds of link.
 */
export const SITE_TERMS_AND_CONDITIONS = page(
  'Terms and Conditions',
  `<h1>Terms and Conditions</h1>
<p>This is the demo service's text. Tovira gives a subscriber a virtual mobile number; the plan
runs for the period it names and is paid before it starts.</p>
<h2>Fair use</h2>
<p>The number may not be used to harass, defraud or send unsolicited messages.</p>
<p><a href="/site/privacy-policy">Privacy Policy</a></p>
<p><a href="https://example.org/consumer-rights">Consumer rights</a></p>`,
);

/**
 * Its link within the host points back to this same page, so the page has a link that stays and
 * one that leaves, like the two settings pages above.
 */
export const HELP_DESK_HOME = page(
  'Tovira Help Desk',
  `<h1>Tovira Help Desk</h1>
<p>Answers to the questions subscribers ask most.</p>
<h2>How do I change my registered number?</h2>
<p>Open Settings, then MY PROFILE, and choose Phone Number.</p>
<h2>Why did a caller not get through?</h2>
<p>The call blocker keeps unknown callers out; they may leave a voicemail.</p>
<p><a href="/helpdesk/support/home">Help desk home</a></p>
<p><a href="https://example.org/mobile-help">Mobile help elsewhere</a></p>`,
);

function sitePage(c: DemoContext, html: string): Response {
  // The content type comes from SITE_HEADERS, since the body is passed as a plain string. The
  // spread gives each response its own header object, so changing one cannot alter the shared
  // constant.
  return c.body(html, 200, { ...SITE_HEADERS });
}

/**
 * The 'open' base mounts at "/", so paths are written without a leading slash: 'site' is served at
 * "/site". These routes carry no access level and check no header, which a plain page load in a
 * web view or frame needs, as it brings no API key.
 */
export const siteRoutes: RouteModule = () => [
  { method: 'GET', base: 'open', path: 'site', handle: (c) => sitePage(c, SITE_HOME) },
  {
    method: 'GET',
    base: 'open',
    path: 'site/terms-conditions',
    handle: (c) => sitePage(c, SITE_TERMS),
  },
  {
    method: 'GET',
    base: 'open',
    path: 'site/privacy-policy',
    handle: (c) => sitePage(c, SITE_PRIVACY),
  },
  {
    method: 'GET',
    base: 'open',
    path: 'site/terms-and-conditions',
    // Differs from the earlier terms path only by "and"; the two serve different texts, so keep
    // each path with its own constant.
    handle: (c) => sitePage(c, SITE_TERMS_AND_CONDITIONS),
  },
  {
    method: 'GET',
    base: 'open',
    path: 'helpdesk/support/home',
    handle: (c) => sitePage(c, HELP_DESK_HOME),
  },
];
