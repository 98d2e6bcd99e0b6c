import { createHash } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTEFACTS, openApp, useBrowser } from './app';

// No 'unsafe-eval': any eval or Function constructor on the page throws. The page's own inline
// script (the sign-in decision before the first paint) is allowed by its hash, as a strict
// deployment would list it; no other inline script may run.
function policy(html: string): string {
  const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
  );
  return `script-src 'self' ${hashes.join(' ')}; object-src 'none'; base-uri 'none'`;
}

async function forbidEval(page: Page): Promise<void> {
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.continue();
    const response = await route.fetch();
    const body = await response.text();
    await route.fulfill({
      response,
      body,
      headers: { ...response.headers(), 'content-security-policy': policy(body) },
    });
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
}

describe('form kit', () => {
  const browser = useBrowser();

  test('a five-screen form reaches its last screen on a page that forbids eval', async () => {
    const { page, errors } = await openApp(browser(), '?form-kit', undefined, { prepare: forbidEval });
    await page.setViewportSize({ width: 420, height: 860 });
    await page.getByText('What brings you in?').waitFor();
    // Run from a task of the page itself: the tools' own evaluation is exempt from the policy.
    const evalOutcome = await page.evaluate(
      () =>
        new Promise<string>((resolve) =>
          setTimeout(() => {
            try {
              resolve(String((0, eval)('1 + 1')));
            } catch (error) {
              resolve((error as Error).name);
            }
          }),
        ),
    );
    expect(evalOutcome).toBe('EvalError');
    const violations = () =>
      page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
    await expect.poll(violations).toEqual(['script-src eval']);

    // A choice moves on by itself.
    await page.getByRole('button', { name: 'Strength' }).click();
    await page.getByLabel('What should we call you?').fill('Asha');
    await page.getByRole('button', { name: 'NEXT' }).click();
    // A number, then a decision by an expression on the device.
    await page.getByText('Active days a week').waitFor();
    await page.getByRole('button', { name: '+' }).click();
    await expect.poll(() => page.getByTestId('number-days').textContent()).toBe('4');
    await page.getByRole('button', { name: 'NEXT' }).click();
    // A decision by the (stand-in) form service.
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('All set').waitFor();
    expect(await page.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    await page.screenshot({ path: `${ARTEFACTS}/form-kit-last-screen.png` });

    await page.getByRole('button', { name: 'Finish' }).click();
    await expect
      .poll(() => page.getByTestId('form-kit-outcome').textContent())
      .toBe('Saved COMPLETED at done: 5 answers');
    // Nothing but the probe above was refused.
    expect(await violations()).toEqual(['script-src eval']);
    expect(errors).toEqual([]);
  });
});
