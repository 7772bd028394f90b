import type { Page } from '@playwright/test';

export interface Violation {
  directive: string;
  blocked: string;
  /** The app's path when it happened. */
  at: string;
}

/**
 * Every Content-Security-Policy violation of a page from its next load on: the `securitypolicyviolation`
 * events of the document and the browser's own console reports, so that none goes unseen.
 */
export async function cspViolations(page: Page): Promise<Violation[]> {
  const seen: Violation[] = [];
  await page.exposeFunction('__reportViolation', (v: Violation) => void seen.push(v));
  await page.addInitScript(() => {
    const report = (window as unknown as { __reportViolation: (v: unknown) => void }).__reportViolation;
    document.addEventListener('securitypolicyviolation', (e) =>
      report({ directive: e.effectiveDirective, blocked: e.blockedURI || e.sample, at: location.pathname }),
    );
  });
  page.on('console', (m) => {
    if (/Content[ -]Security[ -]Policy/i.test(m.text())) {
      seen.push({ directive: 'console', blocked: m.text(), at: new URL(page.url()).pathname });
    }
  });
  return seen;
}
