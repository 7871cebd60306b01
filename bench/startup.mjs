// Start-up: builds the app, serves the build with `vite preview`, and measures in Chromium with the phone
// viewport and the CPU slowed 4x:
//   - the time from navigation until a letter typed into the editor lands there, on a cold start (nothing
//     cached) over loopback, an emulated 4G link and an emulated Fast 3G link, and on a warm start (service
//     worker and device cache), as the median and spread of several runs;
//   - the bytes requested before the first screen (the page, scripts, styles, fonts and anything else),
//     compressed (as the preview server sends them, gzipped) and decoded, and whether any content was among them;
//   - the Lighthouse mobile scores for performance and SEO (when the `lighthouse` package is installed);
//   - without throttling, how long the screen is held when a 1 MB text is pasted, and the engine's speed.
// Prints the figures against the goals as ratios (a ratio of 1.00 or less meets the goal).
//   npm run bench:startup [-- --runs 5 --no-build --no-lighthouse]
import { createRequire } from 'node:module';
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { loadEngine } from '../bin/loadEngine.mjs';
import { latinCorpus } from '../scripts/corpus.mjs';
import { browserArgs, executablePath, median, phone, serveApp } from './serve.mjs';

const startLoad = loadavg().map((x) => x.toFixed(1)).join(', ');
const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const runs = Number(option('--runs', 5)) || 5;
const throttle = 4;

// Chromium's own network presets (DevTools "Fast 4G" and "Fast 3G"): bytes per second and added latency.
const networks = [
  ['loopback', null],
  ['4G', { latency: 165, downloadThroughput: 1_012_500, uploadThroughput: 168_750 }],
  ['Fast 3G', { latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 }],
];
const goals = { '4G': 1000, 'Fast 3G': 2500, warm: 400, firstScreenKB: 250, lighthousePerformance: 98, lighthouseSeo: 100 };

const { base, port, browser, stop, serverSaid } = await serveApp(args);
const pageErrors = new Set();

// Runs in the page before its own scripts. Tells through the console (so the measurement injects nothing
// while the page starts) the first frame in which the main screen's input is there, visible and not
// covered by the splash, with where to tap it; then the frame in which a typed letter has landed in it
// and stayed there through the editor's own redraw.
function watchReady() {
  const field = () => document.querySelector('section.pk-screen[data-route="Main"] textarea.text-pane');
  const check = () => {
    const f = field();
    const splash = document.getElementById('splash');
    const covered = splash && !splash.classList.contains('hidden');
    const box = f?.getBoundingClientRect();
    if (f && box.width && !covered) {
      console.log('startup-ready ' + JSON.stringify({ t: performance.now(), x: box.x + 40, y: box.y + 20 }));
      // The end of the frame that lays out and paints the first screen: what that layout asks for (Roboto)
      // counts as asked for before the first screen.
      requestAnimationFrame(() => setTimeout(() => performance.mark('startup:first screen drawn')));
    }
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  // When the browser made the tap (an event's time stamp is its making, not its handling), so that the
  // benchmark's own trip from the first screen's message to the tap can be told apart from the page's work.
  let made = false;
  const tapMade = (e) => {
    if (!made) performance.mark('startup:tap made', { startTime: e.timeStamp });
    made = true;
  };
  document.addEventListener('touchstart', tapMade, { capture: true });
  document.addEventListener('mousedown', tapMade, { capture: true });
  document.addEventListener(
    'input',
    (e) => {
      if (e.target !== field()) return;
      requestAnimationFrame(() => {
        if (field()?.value.includes('q')) console.log('startup-typed ' + performance.now());
      });
    },
    true,
  );
}

const consoleMessage = (page, prefix) =>
  page.waitForEvent('console', { predicate: (m) => m.text().startsWith(prefix), timeout: 90_000 }).then((m) => m.text().slice(prefix.length));

/**
 * One start of a fresh page: the ready moment, the moment a typed letter landed, and what was requested
 * before the first. The field is pressed (`by` 'press', a CDP mouse press) or touched ('touch', a CDP
 * touch). CDP's touches go through the browser's touch emulator, which holds them while the page is
 * drawing frames (on a bare page drawing frames for 120 ms at 4x CPU, a touch reached it after 33–58 ms,
 * a press after 13–16 ms; 8 and 5 ms on an idle page): that hold is the benchmark's, as a finger's touch
 * does not go through the emulator, so the typing figures are taken with a press and the touch is shown
 * beside them.
 */
async function startOnce(context, network, tapAfterMs = 0, by = 'press') {
  const page = await context.newPage();
  page.on('pageerror', (e) => pageErrors.add(String(e)));
  page.on('console', (m) => m.type() === 'error' && pageErrors.add(m.text()));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  const readyMessage = consoleMessage(page, 'startup-ready ');
  const typedMessage = consoleMessage(page, 'startup-typed ');
  await page.goto(base + '/', { waitUntil: 'commit' });
  const ready = JSON.parse(await readyMessage);
  if (tapAfterMs) await new Promise((resolve) => setTimeout(resolve, tapAfterMs));
  // A tap on the field and a letter, as a user with a hardware keyboard gives them.
  if (by === 'touch') {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: ready.x, y: ready.y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    const at = { x: ready.x, y: ready.y, button: 'left', clickCount: 1 };
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
  }
  await cdp.send('Input.insertText', { text: 'q' });
  const typed = Number(await typedMessage);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const requested = await page.evaluate((ready) => {
    const t = performance.getEntriesByName('startup:first screen drawn')[0]?.startTime ?? ready;
    const all = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    // The preview server compresses what a host would: the encoded size is what crossed the link.
    return all.filter((e) => e.startTime <= t).map((e) => ({ path: new URL(e.name).pathname, gz: e.encodedBodySize, raw: e.decodedBodySize }));
  }, ready.t);
  const marks = await page.evaluate(() => {
    const out = {};
    const nav = performance.getEntriesByType('navigation')[0];
    if (nav) out['page parsed'] = nav.domInteractive;
    for (const p of performance.getEntriesByType('paint')) out[p.name] = p.startTime;
    for (const m of performance.getEntriesByType('mark')) if (m.name.startsWith('startup:')) out['step ' + m.name.slice(8)] = m.startTime;
    return out;
  });
  const controlled = await page.evaluate(() => !!navigator.serviceWorker?.controller);
  const trip = Math.max(0, (marks['step tap made'] ?? ready.t) - ready.t);
  return { page, ready: ready.t, typed, requested, marks, controlled, trip, typedAtOnce: typed - trip, tapToLetter: typed - (marks['step tap made'] ?? ready.t) };
}

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const spread = (xs) => `${Math.round(sorted(xs)[0])}–${Math.round(sorted(xs).at(-1))}`;

const cold = {};
let firstScreen = [];
for (const [name, network] of networks) {
  cold[name] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext(phone);
    await context.addInitScript(watchReady);
    const m = await startOnce(context, network);
    cold[name].push(m);
    if (name === 'loopback' && i === 0) firstScreen = m.requested;
    await context.close();
  }
}

const warm = [];
const warmTouch = [];
const laterTaps = [];
const laterTapMs = 500;
{
  const context = await browser.newContext(phone);
  await context.addInitScript(watchReady);
  const first = await context.newPage();
  await first.goto(base + '/');
  // The service worker installs once the first screen is up and takes over; the content store fills the
  // device cache.
  await first.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
  await first.waitForTimeout(4000);
  await first.close();
  // The first start after the install is not counted: Chromium makes the script's code cache in it (about
  // 70 ms of the page's thread at 4x), once, and no later start takes from that cache.
  await (await startOnce(context, null)).page.close();
  // The same starts with a CDP touch on the field, for comparison: the two take turns, so that neither
  // has the machine's quieter moments to itself.
  for (let i = 0; i < 2 * runs; i++) {
    const by = i % 2 ? 'touch' : 'press';
    const m = await startOnce(context, null, 0, by);
    if (!m.controlled) throw new Error('warm run not served by the service worker');
    (by === 'press' ? warm : warmTouch).push(m);
    await m.page.close();
  }
  // The first tap as a finger gives it, a moment after the screen has come: by then the keyboard is on the
  // field, and the tap shows it.
  for (let i = 0; i < runs; i++) {
    const m = await startOnce(context, null, laterTapMs, 'touch');
    laterTaps.push(m);
    await m.page.close();
  }
  await context.close();
}

// A 1 MB paste, as a user's browser meets it: the longest task that holds the screen from the paste until
// the result is drawn, and when the result is there (the editor translates 800 ms after the last change).
const pastes = [];
for (let i = 0; i < 3; i++) {
  const context = await browser.newContext(phone);
  await context.addInitScript(watchReady);
  const page = await context.newPage();
  const ready = consoleMessage(page, 'startup-ready ');
  await page.goto(base + '/');
  await ready;
  const text = latinCorpus(1_000_000);
  pastes.push(
    await page.evaluate(async (t) => {
      const tasks = [];
      new PerformanceObserver((l) => tasks.push(...l.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
      const field = document.querySelector('textarea.text-pane');
      const result = document.querySelector('[data-testid="result"]');
      const t0 = performance.now();
      // What a paste does to the field: the whole text arrives as one input.
      Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value').set.call(field, t);
      field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
      while (result.textContent.length < 1000) await new Promise((r) => setTimeout(r, 20));
      const shown = performance.now() - t0;
      await new Promise((r) => setTimeout(r, 500));
      return { hold: Math.max(0, ...tasks), shown };
    }, text),
  );
  await context.close();
}

// Lighthouse's mobile run (its own simulated slow 4G and 4x CPU), median of three.
let lighthouseScores = null;
const require = createRequire(import.meta.url);
const hasLighthouse = (() => {
  try {
    require.resolve('lighthouse/package.json');
    return true;
  } catch {
    return false;
  }
})();
if (hasLighthouse && !args.includes('--no-lighthouse')) {
  const { default: lighthouse } = await import('lighthouse');
  const debugPort = Number(process.env.BENCH_DEBUG_PORT ?? port + 9);
  const scores = [];
  for (let i = 0; i < 3; i++) {
    // A browser of its own each time, so nothing of a previous run is cached; Lighthouse drives it through its debugging port.
    const chrome = await chromium.launch({ executablePath, args: [...browserArgs, `--remote-debugging-port=${debugPort}`] });
    try {
      const r = await lighthouse(base + '/', { port: debugPort, logLevel: 'error', onlyCategories: ['performance', 'seo'] });
      const c = r.lhr.categories;
      const failed = Object.values(r.lhr.audits)
        .filter((a) => a.score !== null && a.score < 1 && c.seo.auditRefs.some((ref) => ref.id === a.id && ref.weight > 0))
        .map((a) => a.id);
      scores.push({ performance: Math.round(c.performance.score * 100), seo: Math.round(c.seo.score * 100), failed, lcp: r.lhr.audits['largest-contentful-paint'].numericValue });
    } finally {
      await chrome.close();
    }
  }
  lighthouseScores = scores;
}
await stop();

const ms = (x) => `${Math.round(x)} ms`;
const ratio = (x, goal) => `ratio ${(x / goal).toFixed(2)} -> ${x <= goal ? 'met' : 'NOT met'}`;
console.log(`start-up until a typed letter lands in the editor (CPU ${throttle}x slower, 412x915 touch, median and spread of ${runs})`);
// Other work on the machine slows every figure: say how busy it was.
console.log(`  load average at the end: ${loadavg().map((x) => x.toFixed(1)).join(', ')} (at the start: ${startLoad})`);
const row = (label, list, key) => console.log(`  ${label.padEnd(26)} ${ms(median(list.map((m) => m[key]))).padStart(8)}   ${spread(list.map((m) => m[key])).padStart(11)}   runs: ${list.map((m) => Math.round(m[key])).join(', ')}`);
for (const [name, network] of networks) {
  const label = network ? `${name} (${network.latency} ms, ${Math.round(network.downloadThroughput / 1000)} kB/s)` : name;
  console.log(`  cold, ${label}`);
  row('  first screen shown', cold[name], 'ready');
  row('  typing lands', cold[name], 'typed');
  row("    of it, the tap's trip", cold[name], 'trip');
}
console.log('  warm (service worker + device cache, loopback)');
row('  first screen shown', warm, 'ready');
row('  typing lands', warm, 'typed');
row("    of it, the tap's trip", warm, 'trip');
row('  typing lands, CDP touch', warmTouch, 'typed');
row(`  a touch ${laterTapMs} ms after it: to letter`, laterTaps, 'tapToLetter');
console.log("  (the field is pressed with a CDP mouse press: CDP's touches pass the browser's touch emulator, which holds");
console.log('   them while the page draws frames; a finger\'s touch does not. The tap\'s trip: from the first screen to the');
console.log("   moment the browser made the benchmark's press; a finger already on its way would save it. Typing lands without it, median: " +
  [...networks.map(([n]) => [n, cold[n]]), ['warm', warm]].map(([n, list]) => `${n} ${ms(median(list.map((m) => m.typedAtOnce)))}`).join(', ') + ')');
console.log('  warm start, median moments (ms from navigation):');
const names = [...new Set(warm.flatMap((m) => Object.keys(m.marks)))];
const moments = names.map((n) => [n, median(warm.map((m) => m.marks[n]).filter((x) => x !== undefined))]).sort((a, b) => a[1] - b[1]);
for (const [n, t] of moments) console.log(`    ${n.padEnd(28)} ${ms(t).padStart(8)}`);

const sizes = firstScreen;
const gzKB = sizes.reduce((s, f) => s + f.gz, 0) / 1024;
const rawKB = sizes.reduce((s, f) => s + f.raw, 0) / 1024;
const content = firstScreen.filter((r) => r.path.startsWith('/content/'));
console.log(`\nrequested before the first screen, cold start: ${sizes.length} requests, ${gzKB.toFixed(1)} KB compressed, ${rawKB.toFixed(1)} KB decoded`);
for (const f of sizes) console.log(`  ${f.path.padEnd(52)} ${(f.gz / 1024).toFixed(1).padStart(7)} KB   ${(f.raw / 1024).toFixed(1).padStart(7)} KB decoded`);
const kinds = {};
for (const f of sizes) {
  const kind = f.path.startsWith('/content/') ? 'content' : /\.(woff2?|ttf|otf)$/.test(f.path) ? 'fonts' : /\.js$/.test(f.path) ? 'JavaScript' : /\.css$/.test(f.path) ? 'CSS' : 'page, icons, other';
  kinds[kind] = (kinds[kind] ?? 0) + f.gz / 1024;
}
console.log('  by kind: ' + Object.entries(kinds).map(([k, v]) => `${k} ${v.toFixed(1)} KB`).join(', '));
console.log(`  content requests before the first screen: ${content.length}${content.length ? ' (' + content.map((c) => c.path).join(', ') + ')' : ''}`);

if (lighthouseScores) {
  console.log(`\nLighthouse, mobile (median of ${lighthouseScores.length})`);
  console.log(`  performance ${lighthouseScores.map((s) => s.performance).join(', ')}; largest contentful paint ${lighthouseScores.map((s) => ms(s.lcp)).join(', ')}`);
  console.log(`  SEO         ${lighthouseScores.map((s) => s.seo).join(', ')}${lighthouseScores[0].failed.length ? '; failing: ' + lighthouseScores[0].failed.join(', ') : ''}`);
} else console.log(`\nLighthouse: ${hasLighthouse ? 'skipped (--no-lighthouse)' : 'not installed'}`);

console.log(`\n1 MB pasted into the editor (no throttling, median of ${pastes.length})`);
const hold = median(pastes.map((p) => p.hold));
console.log(`  longest hold of the screen:         ${ms(hold).padStart(8)}   runs: ${pastes.map((p) => Math.round(p.hold)).join(', ')}   target < 1000 ms: ${ratio(hold, 1000)}`);
console.log(`  result shown after (800 ms timer):  ${ms(median(pastes.map((p) => p.shown))).padStart(8)}`);

// The engine at the sizes the editor meets (no throttling): a long input converts within one frame, and
// a 1 MB paste converts in one go without holding the screen for more than a second.
const { Aksara } = await loadEngine();
const defaults = (schema) => Object.fromEntries(Object.entries(schema.properties).map(([k, p]) => [k, p.default]));
const inOption = { iast: defaults(Aksara.rawInOptionSchema('iast')), bali: defaults(Aksara.rawInOptionSchema('bali')) };
const outOption = { iast: defaults(Aksara.rawOutOptionSchema('iast')), bali: defaults(Aksara.rawOutOptionSchema('bali')) };
const mb = latinCorpus(1_000_000);
console.log("\nengine on the editor's texts (median of 9 after warm-up; Latin -> Balinese and back)");
for (const [name, latin, limit] of [
  ['20,000 characters', mb.slice(0, 20_000), 16],
  ['1 MB paste', mb, 1000],
]) {
  const bali = Aksara.translate('iast', latin, inOption, outOption);
  for (const [dir, type, text] of [
    ['Latin -> Balinese', 'iast', latin],
    ['Balinese -> Latin', 'bali', bali],
  ]) {
    for (let w = 0; w < 3; w++) Aksara.translate(type, text, inOption, outOption);
    const times = [];
    for (let r = 0; r < 9; r++) {
      const t0 = performance.now();
      Aksara.translate(type, text, inOption, outOption);
      times.push(performance.now() - t0);
    }
    const t = median(times);
    console.log(`  ${name.padEnd(18)} ${dir.padEnd(18)} ${t.toFixed(1).padStart(8)} ms   target < ${limit} ms: ${ratio(t, limit)}`);
  }
}

console.log('\ngoals (ratio = figure / goal, or goal / score for scores; 1.00 or less meets the goal)');
const typed = (list) => median(list.map((m) => m.typed));
console.log(`  cold start on 4G, typing lands        ${ms(typed(cold['4G'])).padStart(8)}   goal <= ${goals['4G']} ms: ${ratio(typed(cold['4G']), goals['4G'])}`);
console.log(`  cold start on Fast 3G, typing lands   ${ms(typed(cold['Fast 3G'])).padStart(8)}   goal <= ${goals['Fast 3G']} ms: ${ratio(typed(cold['Fast 3G']), goals['Fast 3G'])}`);
console.log(`  warm start, typing lands              ${ms(typed(warm)).padStart(8)}   goal <= ${goals.warm} ms: ${ratio(typed(warm), goals.warm)}`);
console.log(`  bytes before the first screen       ${(gzKB.toFixed(1) + ' KB').padStart(10)}   goal <= ${goals.firstScreenKB} KB compressed: ${ratio(gzKB, goals.firstScreenKB)}`);
console.log(`  content requests before it         ${String(content.length).padStart(10)}   goal 0: ${content.length === 0 ? 'met' : 'NOT met'}`);
if (lighthouseScores) {
  const perf = median(lighthouseScores.map((s) => s.performance));
  const seo = median(lighthouseScores.map((s) => s.seo));
  console.log(`  Lighthouse performance              ${String(perf).padStart(10)}   goal >= ${goals.lighthousePerformance}: ${ratio(goals.lighthousePerformance, perf)}`);
  console.log(`  Lighthouse SEO                      ${String(seo).padStart(10)}   goal >= ${goals.lighthouseSeo}: ${ratio(goals.lighthouseSeo, seo)}`);
}
console.log(`\npreview server: ${serverSaid.length ? '' : 'no errors or warnings'}`);
for (const line of serverSaid) console.log('  ' + line);
console.log(`page errors: ${pageErrors.size ? '' : 'none'}`);
for (const e of pageErrors) console.log('  ' + e);
process.exit(0);
