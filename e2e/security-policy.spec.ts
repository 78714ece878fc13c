/*
 * Checks that the browser's content policy stops script in injected markup, and that texts from
 * the back-end are shown as text. The first test compares the policy in the response header with
 * the one in the page's meta tag; the other two bring markup in, once straight into the document
 * and once through a translation. Their handlers would set window.markupRan, so finding it
 * undefined means that none of them ran.
 */
import { readFileSync } from 'node:fs';
import { expect, test, withStoredSession } from './fixtures';

const PASSWORD = 'Welcome-123';

/**
 * Gives the marker a type on window. It is optional because nothing sets it unless one of the
 * injected handlers runs.
 */
declare global {
  interface Window {
    markupRan?: boolean;
  }
}

test.describe('security policy', () => {
  test('the app page carries a strict policy in its meta tag and its headers', async ({ page, request }) => {
    const response = await request.get('/');
    const header = response.headers()['content-security-policy'] ?? '';
    // Looked for in the header because browsers ignore frame-ancestors in a meta tag.
    expect(header).toContain("frame-ancestors 'none'");
    expect(response.headers()['x-content-type-options']).toBe('nosniff');
    expect(response.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');

    await page.goto('/');
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Turns the policy into a map from directive to sources: "object-src 'none'" becomes the key
    // object-src with the list ['none'], quotes included.
    const directives = new Map(
      (meta ?? '').split(';').map((part) => {
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('script-src')).toContain("'self'");
    expect(directives.get('script-src')).not.toContain("'unsafe-inline'");
    expect(directives.get('script-src')).not.toContain("'unsafe-eval'");
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'self'"]);
    // The header must start with the complete meta policy and may add directives after it. The '-'
    // makes a meta tag without content fail here, since every string starts with an empty one.
    expect(header.startsWith(meta ?? '-')).toBe(true);
    await expect(page.getByRole('button').first()).toBeVisible();
  });

  test('markup slipped into the page runs no handler, and the violation is seen', async ({
    page,
    policyViolations,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button').first()).toBeVisible();
    await page.evaluate(() => {
      const holder = document.createElement('div');
      holder.id = 'slipped-markup';
      // The image has no usable data, so its error handler would fire. The load handler sets the
      // same marker, so the outcome does not depend on which event comes.
      holder.innerHTML =
        '<img src="data:," onerror="window.markupRan = true" onload="window.markupRan = true">';
      document.body.appendChild(holder);
    });
    await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
    expect(await page.evaluate(() => window.markupRan)).toBeUndefined();
    // splice(0) empties the list while reading it, so these expected violations are no longer in
    // it once the test body ends.
    expect(policyViolations.splice(0).every((violation) => violation.startsWith('script-src'))).toBe(true);
    // The slipped markup is not the app's: the screen's own check follows without it.
    await page.locator('#slipped-markup').evaluate((holder) => holder.remove());
  });

  test('tour texts with markup from the back-end show as plain text and run nothing', async ({
    page,
    backend,
  }) => {
    // Starts from the real English texts and replaces two of them, so the rest of the app keeps
    // its normal labels.
    const english = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8')) as {
      shared: { wizard: Record<string, string> };
    };
    const title = '<b>Fantasy</b> Map';
    const description = '<img src="data:," onerror="window.markupRan = true">Explore';
    english.shared.wizard['home'] = title;
    english.shared.wizard['home-description'] = description;
    await backend.fault({ method: 'GET', path: '/api/v1/language/*', status: 200, count: 50, body: english });

    await withStoredSession(page, await backend.signIn('demo@vireo.test', PASSWORD));
    await page.goto('/industry/0');
    await expect(page.locator('#home')).toBeVisible();
    await page.getByTestId('menu-button').click();
    await page.locator('#intro-tour').click();

    const card = page.locator('.driver-popover');
    // Compares the text content, so the tags must appear as literal characters. The count of zero
    // below confirms that no elements were made from them.
    await expect(card.locator('.driver-popover-title')).toHaveText(title);
    await expect(card.locator('.driver-popover-description')).toHaveText(description);
    await expect(card.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => window.markupRan)).toBeUndefined();
    // The card keeps the app's look: its style sheet came with the widget.
    await expect(card).toHaveCSS('max-width', '250px');
  });
});
