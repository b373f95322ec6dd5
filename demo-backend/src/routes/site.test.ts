/*
 * Requests each site page through one shared test client and checks the status, heading, security
 * headers and links. The pages are constant, so no test here changes state another relies on, and
 * the order of the tests does not matter.
 */
import { createTestClient } from '../testClient';

const client = createTestClient();

test.each([
  ['/site', '<h1>Tovira</h1>'],
  ['/site/terms-conditions', '<h1>Terms and Conditions</h1>'],
  ['/site/privacy-policy', '<h1>Privacy Policy</h1>'],
  ['/site/terms-and-conditions', '<h1>Terms and Conditions</h1>'],
  ['/helpdesk/support/home', '<h1>Tovira Help Desk</h1>'],
])('%s is a plain page of its own, framed only by the local app', async (path, heading) => {
  const { status, res, text } = await client.call('GET', path, { apiKey: null });
  expect(status).toBe(200);
  expect(text).toContain(heading);
  expect(text).not.toMatch(/<script/i);
  expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  const policy = res.headers.get('content-security-policy') ?? '';
  expect(policy).toContain("default-src 'none'");
  expect(policy).toContain("frame-ancestors 'self' http://localhost:* http://127.0.0.1:*");
  // X-Frame-Options can only express DENY or SAMEORIGIN, so it has no way to allow a loopback page
  // on another port. The framing rule therefore stays in frame-ancestors alone.
  expect(res.headers.get('x-frame-options')).toBeNull();
});

test('the home page links to the terms, and other pages of the site are not there', async () => {
  const home = await client.call('GET', '/site', { apiKey: null });
  expect(home.text).toContain('href="/site/terms-conditions"');
  // "/site/privacy" is the beginning of the served "/site/privacy-policy", so the 404 also shows
  // that paths match whole and not by prefix.
  const { status } = await client.call('GET', '/site/privacy', { apiKey: null });
  expect(status).toBe(404);
});

test.each(['/site/privacy-policy', '/site/terms-and-conditions', '/helpdesk/support/home'])(
  '%s links once within the host and once outside it',
  async (path) => {
    const { text } = await client.call('GET', path, { apiKey: null });
    expect(text).toMatch(/href="\/(site|helpdesk)\//);
    expect(text).toMatch(/href="https:\/\/example\.org\//);
  },
);
