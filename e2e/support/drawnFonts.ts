import type { Locator } from '@playwright/test';

/**
 * The fonts the browser really drew an element's text with (its own and its descendants' text), by
 * family name, in the order the browser gives them.
 */
export async function drawnFonts(target: Locator): Promise<string[]> {
  const page = target.page();
  const cdp = await page.context().newCDPSession(page);
  await target.evaluate((e) => e.setAttribute('data-font-probe', ''));
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-font-probe], [data-font-probe] *' });
    const names = new Set<string>();
    for (const nodeId of nodeIds) for (const f of (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts) names.add(f.familyName);
    return [...names];
  } finally {
    await target.evaluate((e) => e.removeAttribute('data-font-probe'));
    await cdp.detach();
  }
}
