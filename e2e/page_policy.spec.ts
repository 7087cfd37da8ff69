// The built app carries its page policy, and the browser enforces it: what the policy refuses does
// not run, and the refusal is reported (the shared fixture fails every other test on such a report).
import { test, expect } from './support/fixtures';

test('the built app starts under a strict page policy and refuses scripts from anywhere else', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Marendo' })).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const scripts = /script-src ([^;]*)/.exec(policy ?? '')?.[1]?.split(' ') ?? [];
  expect(scripts).toContain("'self'");
  expect(scripts).not.toContain("'unsafe-inline'");
  expect(scripts).not.toContain("'unsafe-eval'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  expect(policyViolations).toEqual([]);

  await page.evaluate(() => {
    const w = window as unknown as { policyProbe?: string[] };
    w.policyProbe = [];
    const inline = document.createElement('script');
    inline.textContent = 'window.policyProbe.push("inline")';
    document.head.append(inline);
    const remote = document.createElement('script');
    remote.src = 'https://evil.example/x.js';
    document.head.append(remote);
    const handler = document.createElement('img');
    handler.setAttribute('onerror', 'window.policyProbe.push("handler")');
    handler.src = 'data:,';
    document.body.append(handler);
    // Code evaluated for the test itself is exempt from the policy; a timer's text is not.
    setTimeout('window.policyProbe.push("eval")', 0);
    const base = document.createElement('base');
    base.href = 'https://evil.example/';
    document.head.append(base);
  });
  // The browser reports each refusal as it makes it, so once all five are in, nothing can still run.
  await expect.poll(() => policyViolations.length).toBeGreaterThanOrEqual(5);
  const ran = await page.evaluate(() => {
    const result = {
      ran: (window as unknown as { policyProbe: string[] }).policyProbe,
      baseURI: document.baseURI,
    };
    document.querySelector('img[onerror]')?.remove();
    return result;
  });
  expect(ran.ran).toEqual([]);
  expect(ran.baseURI).toBe(page.url());
  // These are the refusals this test provoked, so they leave the list.
  expect(policyViolations.join('\n')).toMatch(/inline script/);
  expect(policyViolations.join('\n')).toMatch(/evil\.example\/x\.js/);
  expect(policyViolations.join('\n')).toMatch(/unsafe-eval/);
  expect(policyViolations.join('\n')).toMatch(/base-uri/);
  policyViolations.splice(0);
});
