import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScripts } from './csp';

const sha = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

describe('the security policy of the built page', () => {
  it("allows the page's own inline scripts by their hashes, and scripts with a source only from the app", () => {
    const html = '<script type="module" crossorigin src="/assets/index.js"></script><body><script>\n  a();\n</script><script type="text/javascript">b()</script>';
    expect(inlineScripts(html)).toEqual(['\n  a();\n', 'b()']);
    const scripts = contentSecurityPolicy({}, inlineScripts(html)).split('; ').find((d) => d.startsWith('script-src'));
    expect(scripts).toBe(`script-src 'self' ${sha('\n  a();\n')} ${sha('b()')}`);
    expect(contentSecurityPolicy({}).split('; ')).toContain("script-src 'self'");
  });
});
