// Help pages that are long or hostile: serves each as the FAQ page (from a route in the browser, no
// network), opens it in Chromium with the phone viewport, and records the page's long tasks (script
// and rendering) with PerformanceObservers from the press on the menu entry until the page has been
// drawn and the browser is quiet. Prints the longest task against the 200 ms target (ratio below 1
// meets it), the sum of long tasks and the time until the page's end is drawn, for the first open
// (downloaded) and a second open (from the store), then the worst of each.
//   npm run bench:help [-- --no-build] [-- --out-dir DIR]   (BENCH_PAGES="a;b" picks pages, BENCH_DETAIL=1 lists tasks, BENCH_CPU=4 slows the CPU)
import { phone as appPhone, serveApp } from './serve.mjs';

const args = process.argv.slice(2);
const targetMs = 200;

const pad = (n, f) => Array.from({ length: n }, (_, i) => f(i));
const pages = {
  // The reference: what any first open costs (the help screen's code loads and starts).
  'a short page': '# Short\n\nOne paragraph of text with a [ᬓ]{.char} tile.\n',
  '4,000 tiles': '# Tiles\n\n' + pad(4000, () => '[ᬓ]{.char}').join(' ') + '\n',
  '30,000 tiles': '# Tiles\n\n' + pad(30000, () => '[ᬓ]{.char}').join(' ') + '\n',
  '5,000 spoilers': '# Spoilers\n\n' + pad(5000, (i) => `::: spoiler Question ${i}\nAnswer ${i}, with a [ᬓ]{.bali} letter.\n:::\n`).join('\n'),
  '20,000 attributed spans': '# Spans\n\n' + pad(20000, (i) => `[w${i}]{.bali}`).join(' ') + '\n',
  '2,000×30 table': '# Table\n\n|' + pad(30, (i) => `h${i}`).join('|') + '|\n|' + pad(30, () => '-').join('|') + '|\n' + pad(2000, (r) => '|' + pad(30, (c) => `${r}.${c}`).join('|') + '|').join('\n') + '\n',
  // What no block split can reach: one section holding a page of tiles, one paragraph of 1 MB of Balinese words.
  '20,000 tiles in one section': '# Section\n\n::: spoiler All\n' + pad(20000, () => '[ᬓ]{.char}').join(' ') + '\n:::\n',
  '1 MB Balinese paragraph': '# Text\n\n' + 'ᬳᬦᬓ᭄ ᬩᬮᬶ ᬫᬯᬲ᭄ ᬲᬭᬶ '.repeat(60000).slice(0, 990_000) + '\n',
  'a 10,000-column table': '# Wide\n\n|' + pad(10000, (i) => `h${i}`).join('|') + '|\n|' + pad(10000, () => '-').join('|') + '|\n|' + pad(10000, (i) => `${i}`).join('|') + '|\n',
  'quotes 20 deep': '# Deep\n\n' + '> '.repeat(20) + pad(20000, () => '[ᬓ]{.char}').join(' ') + '\n',
  '1 MB of paragraphs': '# Text\n\n' + pad(9000, (i) => `Paragraph ${i}: ` + 'lorem ipsum dolor sit amet '.repeat(4)).join('\n\n').slice(0, 990_000) + '\n',
};
// Every page ends with this word, so the end of a page is seen however the build draws it.
const endWord = 'Zzpageend';
for (const k of Object.keys(pages)) pages[k] += `\n\n${endWord}\n`;
const drawLimitMs = 60_000;
const tree = (text) => ({
  root: 'help: {type: yaml, index: true, id: help, update: 1000}\n',
  help: 'id: {type: yaml, index: true, id: help-id, lang: id, update: 1000}\n',
  'help-id': 'faq: {type: markdown, id: faq, title: Bench, update: 1000}\n',
  faq: text,
});

const { base, browser, stop } = await serveApp(args, 110);
const phone = { ...appPhone, serviceWorkers: 'block' };

/**
 * Long tasks from now on, kept in the page: the long tasks the browser reports, and the rendering part
 * (style, layout, paint) of each long animation frame over 50 ms, which the long task entries leave out
 * when no script runs in it (laying out a megabyte of text is such a task).
 */
const watchTasks = () => {
  window.__tasks = [];
  window.__t0 = performance.now();
  if (window.__watching) return;
  window.__watching = true;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.startTime >= window.__t0) window.__tasks.push([e.duration, e.startTime - window.__t0, 'task']);
  }).observe({ type: 'longtask' });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      const render = e.startTime + e.duration - (e.renderStart || e.startTime + e.duration);
      if (render > 50 && e.renderStart >= window.__t0) window.__tasks.push([render, e.renderStart - window.__t0, 'render']);
    }
  }).observe({ type: 'long-animation-frame' });
};

/** Long tasks from the back press until the main screen is back and the browser is quiet. */
async function closeFaq(page) {
  await page.evaluate(watchTasks);
  await page.goBack();
  // Looked for in the page: Playwright's own selector engine walks every element at each poll.
  await page.waitForFunction(() => !document.querySelector('.help-screen'), null, { polling: 50, timeout: drawLimitMs });
  return quietTasks(page);
}

async function quietTasks(page) {
  await page.waitForTimeout(1000);
  const all = await page.evaluate(() => window.__tasks);
  const tasks = all.map(([d]) => d);
  // It still answers: a frame comes within a moment.
  const frame = await page.evaluate(() => new Promise((r) => { const s = performance.now(); requestAnimationFrame(() => r(performance.now() - s)); }));
  // BENCH_DETAIL=1 lists the long tasks: duration at the time from the press.
  const detail = all.map(([d, t, kind]) => `${d.toFixed(0)}@${t.toFixed(0)}${kind === 'render' ? 'r' : ''}`).join(' ');
  return { longest: Math.max(0, ...tasks), sum: tasks.reduce((a, b) => a + b, 0), frame, detail };
}

async function openFaq(page) {
  await page.evaluate(watchTasks);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('navigation').getByText('Pertanyaan Umum', { exact: true }).click();
  // The page is drawn to its end (its last word, or the mark of a page drawn whole after a cut), then
  // the browser is quiet for a second. A page not drawn within the limit is reported so. The end is
  // looked for in the page itself, with a selector and the text of the page's last element only:
  // Playwright's text locator reads the text of every element at each poll, which on a page of 100,000
  // elements is a task of half a second between every two batches (it made the drawing look 40 s long).
  const drawn = await page.evaluate(
    ({ endWord, limit }) =>
      new Promise((resolve) => {
        const check = () => {
          const mds = document.querySelectorAll('.pk-screen:not(.covered) .md');
          const md = mds[mds.length - 1];
          const at = performance.now() - window.__t0;
          if (md && (md.querySelector('[data-md-end]') || md.lastElementChild?.textContent?.includes(endWord))) resolve(at);
          else if (at > limit) resolve(Infinity);
          else setTimeout(check, 50);
        };
        check();
      }),
    { endWord, limit: drawLimitMs },
  );
  return { ...(await quietTasks(page)), drawn };
}

const fmt = (r) =>
  `longest task ${r.longest.toFixed(0).padStart(5)} ms (ratio ${(r.longest / targetMs).toFixed(2)}), long tasks ${r.sum.toFixed(0).padStart(6)} ms` +
  (r.drawn === undefined ? '' : Number.isFinite(r.drawn) ? `, drawn in ${r.drawn.toFixed(0).padStart(6)} ms` : `, not drawn within ${drawLimitMs / 1000} s`) +
  `, next frame ${r.frame.toFixed(0)} ms` +
  (process.env.BENCH_DETAIL && r.detail ? `\n               long tasks (ms@ms, r: rendering): ${r.detail}` : '');
const worst = { first: 0, back: 0, second: 0 };
// BENCH_PAGES="4,000 tiles;5,000 spoilers" measures only those pages.
const only = process.env.BENCH_PAGES?.split(';').map((n) => n.trim());
for (const [name, text] of Object.entries(pages).filter(([n]) => !only || only.includes(n))) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  // BENCH_CPU=4 runs the page on a CPU that many times slower (a phone's, roughly).
  if (Number(process.env.BENCH_CPU) > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU) });
  const files = tree(text);
  await page.route(/\/content\/[^/]+$/, (route) => {
    const id = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop());
    return files[id] === undefined ? route.fulfill({ status: 404, body: '' }) : route.fulfill({ status: 200, body: files[id], contentType: 'text/plain' });
  });
  await page.goto(base + '/');
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 60_000 });
  await page.waitForTimeout(1500); // the update after the collection
  // A page that holds the tab so long that the next press times out is reported so, not measured.
  const open = () => openFaq(page).catch((e) => ({ failed: String(e.message ?? e).split('\n')[0] }));
  const first = await open();
  // Going back takes the drawn page down: that too must not hold the screen.
  const back = first.failed ? { failed: 'not tried after the first open failed' } : await closeFaq(page).catch((e) => ({ failed: String(e.message).split('\n')[0] }));
  const second = back.failed ? { failed: 'not tried after going back failed' } : await open();
  console.log(`${name.padEnd(24)} (${(text.length / 1e6).toFixed(2)} MB)`);
  for (const [label, r, slot] of [['first open ', first, 'first'], ['back       ', back, 'back'], ['second open', second, 'second']]) {
    console.log(`  ${label}  ${r.failed ? `did not answer: ${r.failed}` : fmt(r)}`);
    worst[slot] = Math.max(worst[slot], r.failed ? Infinity : r.longest);
  }
  await context.close();
}
for (const [slot, ms] of Object.entries(worst)) {
  console.log(`worst longest task, ${slot === 'back' ? 'going back' : `${slot} open`}: ${Number.isFinite(ms) ? `${ms.toFixed(0)} ms, ratio to the ${targetMs} ms target ${(ms / targetMs).toFixed(2)}` : 'a page did not answer'}`);
}
await stop();
process.exit(0);
