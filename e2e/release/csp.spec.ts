import { expect, test } from '@playwright/test';
import { everyScreen } from './screens';

test('the built app carries its security policy, and no screen breaks it', async ({ page }) => {
  test.setTimeout(90_000);
  const violations: string[] = [];
  page.on('console', (m) => {
    if (/Content.Security.Policy|Refused to/i.test(m.text())) violations.push(m.text());
  });
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) => console.error(`Refused to load (Content Security Policy): ${e.violatedDirective} ${e.blockedURI}`)),
  );
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toMatch(/connect-src 'self'/);
  expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  const seen: string[] = [];
  await everyScreen(page, 'id', async (name) => {
    seen.push(name);
  });
  expect(seen.length).toBeGreaterThanOrEqual(10);
  expect(violations).toEqual([]);
});
