// Typing: real touch taps (CDP) on the app keyboard in Chromium, phone screen, and what they cost.
//  - main-thread time per tap with 20k, 100k and 1 MB characters in the input, unthrottled and at 4x CPU
//    (from a trace: the renderer's main-thread tasks from the tap to the frame that shows its letter, and
//    all of them until the next tap);
//  - taps lost out of N: sent while the main thread is blocked for a second, and fast taps at 6x CPU;
//  - the longest task while a 2 MB and a 20 MB document open from the documents screen;
//  - at 4x CPU, from a tap on the input to the frame that shows its app keyboard: right after the first
//    screen, once the page has been quiet, and again after it was put away (then it is kept drawn).
// Prints the figures against the goals, with their ratios.
//   npm run bench:typing [-- --no-build --taps 15 --only taps,ways,lost,open,show --goal-rows --out-dir DIR]
import { latinCorpus } from '../scripts/corpus.mjs';
import { median, phone, serveApp } from './serve.mjs';

const args = process.argv.slice(2);
const tapCount = Number(args[args.indexOf('--taps') + 1]) || 15;
/** `--only taps,floor,ways,lost,open` runs only those parts (the floor comes with the taps). */
const only = args.includes('--only') ? args[args.indexOf('--only') + 1].split(',') : ['taps', 'ways', 'lost', 'open', 'show'];
const goals = { tap20k: 8, tap100k: 16, tap20k4x: 16, lost: 0, open2MB: 200 };
const { base, browser, stop } = await serveApp(args, 110);
const corpus = latinCorpus(20_000_000);

const field = 'textarea.text-pane';
const keySelector = (id) => `.app-keyboard-layer .app-keyboard[data-shown="true"] [data-body="base.normal"] [data-key-id="${id}"]`;

/**
 * Waits in the page until `fn(arg)` answers something truthy, and answers it. Plain evaluation, not
 * Playwright's locators or waitForFunction: those install Playwright's own script in the page, whose
 * capture listeners on every pointer and touch event would be counted in each tap.
 */
const until = (page, fn, arg) =>
  page.evaluate(
    ({ source, arg }) =>
      new Promise((resolve, reject) => {
        const test = new Function('arg', `return (${source})(arg)`);
        const started = performance.now();
        const poll = () => {
          const v = test(arg);
          if (v) resolve(v);
          else if (performance.now() - started > 15_000) reject(new Error('timed out waiting in the page'));
          else setTimeout(poll, 20);
        };
        poll();
      }),
    { source: fn.toString(), arg },
  );

/** The box of the first of `selectors` that is there and drawn. */
const boxOf = (page, ...selectors) =>
  until(page, (list) => {
    for (const s of list) {
      const r = document.querySelector(s)?.getBoundingClientRect();
      if (r?.width) return { x: r.x, y: r.y, width: r.width, height: r.height };
    }
    return null;
  }, selectors);

/**
 * A page with the editor up, `text` in its input, the caret at its end (or, `middle`, at the end of a word
 * in the middle of it) and the Latin keyboard shown.
 */
async function editorWith(ctx, text, middle = false) {
  const page = await ctx.newPage();
  await page.goto(base + '/');
  await boxOf(page, field);
  await until(page, () => !document.querySelector('#splash:not(.hidden)'));
  await page.waitForTimeout(300);
  await page.evaluate((t) => {
    const el = document.querySelector('textarea.text-pane');
    // As a paste would: the whole text in one input.
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value').set.call(el, t);
    el.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
  }, text);
  // The translation (800 ms after the change) and its drawing are over before typing starts.
  await page.waitForTimeout(2500);
  const cdp = await ctx.newCDPSession(page);
  // A long text is edited a block at a time: a tap on the input makes its block the field.
  const box = await boxOf(page, field, '.editor-input');
  await tap(cdp, box.x + box.width / 2, box.y + Math.min(box.height / 2, 100));
  await boxOf(page, keySelector('a'));
  await page.evaluate((middle) => {
    const el = document.querySelector('textarea.text-pane');
    const at = middle ? el.value.indexOf(' ', el.value.length >> 1) : el.value.length;
    el.setSelectionRange(at, at);
  }, middle);
  await page.waitForTimeout(300);
  const k = await boxOf(page, keySelector('a'));
  return { page, cdp, key: { x: k.x + k.width / 2, y: k.y + k.height / 2 } };
}

/** A tap: both halves are queued at once, so taps sent while the page is busy keep their order. */
function tap(cdp, x, y) {
  const down = cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  const up = cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return Promise.all([down, up]);
}

// Taps typed are counted in the field (for a long text, the block being edited).
const valueLength = (page) => page.evaluate(() => document.querySelector('textarea.text-pane').value.length);

/** Main-thread milliseconds per tap: the renderer main thread's tasks from each tap to the next. */
async function perTap(size, rate, middle = false) {
  const ctx = await browser.newContext(phone);
  const { page, cdp, key } = await editorWith(ctx, corpus.slice(0, size), middle);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const gap = 250;
  const before = await valueLength(page);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  for (let i = 0; i < tapCount; i++) {
    await tap(cdp, key.x, key.y);
    await page.waitForTimeout(gap);
  }
  const trace = JSON.parse((await browser.stopTracing()).toString());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const typed = (await valueLength(page)) - before;
  await ctx.close();
  return { ...tapCosts(trace.traceEvents ?? trace), typed };
}

/**
 * Per tap, what the user waits for: the main thread's busy time (wall clock) from the tap's first task
 * to the end of the frame that shows its letter (the first task with a paint once the field has taken
 * the letter), and the CPU time of those tasks, which a machine busy with other work inflates far less.
 * Also all the main thread's time until the next tap (work the tap leaves for after its frame included).
 */
function tapCosts(events) {
  // The renderer main thread that handled the taps.
  const mains = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const downs = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown' && mains.has(`${e.pid}:${e.tid}`));
  if (!downs.length) throw new Error('no taps in the trace');
  const main = `${downs[0].pid}:${downs[0].tid}`;
  const onMain = events.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main);
  // Top-level tasks only: the scheduler's own name where the trace has it.
  const name = onMain.some((e) => e.name === 'ThreadControllerImpl::RunTask') ? 'ThreadControllerImpl::RunTask' : 'RunTask';
  const tasks = onMain.filter((e) => e.name === name).sort((x, y) => x.ts - y.ts);
  const taskAt = (ts) => tasks.find((t) => t.ts <= ts && ts <= t.ts + t.dur);
  const inputs = onMain.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'input').map((e) => e.ts).sort((a, b) => a - b);
  const paints = onMain.filter((e) => e.name === 'Paint').map((e) => e.ts).sort((a, b) => a - b);
  const starts = downs.map((d) => taskAt(d.ts)?.ts ?? d.ts);
  const busy = (from, to, cut) => {
    let w = 0;
    let c = 0;
    for (const t of tasks) {
      if (t.ts + t.dur <= from || t.ts >= to) continue;
      w += cut ? Math.min(t.ts + t.dur, to) - Math.max(t.ts, from) : t.dur;
      if (t.ts >= from) c += t.tdur ?? t.dur;
    }
    return [w / 1000, c / 1000];
  };
  const toFrame = [];
  const frameCpu = [];
  const all = [];
  starts.forEach((s, i) => {
    const next = starts[i + 1] ?? s + 250_000;
    all.push(busy(s, next, true)[0]);
    // The letter lands with the tap's input event; the frame that shows it is the first task after with a paint.
    const typed = inputs.find((t) => t >= s && t < next);
    const paint = typed === undefined ? undefined : paints.find((p) => p >= typed && p < next);
    const frame = paint === undefined ? undefined : taskAt(paint);
    if (!frame) return;
    const [w, c] = busy(s, frame.ts + frame.dur, false);
    toFrame.push(w);
    frameCpu.push(c);
  });
  if (!toFrame.length) throw new Error('no tap reached a frame in the trace');
  return { median: median(toFrame), max: Math.max(...toFrame), cpu: median(frameCpu), all: median(all), taps: toFrame.length };
}

/**
 * The browser's own share of a tap, as a floor to read the app's figures against: a bare page with a
 * textarea of `size` characters and one key (touch-action none, a cancelled touchstart) whose release
 * types a letter with execCommand in the next frame, as the app's keyboard does.
 */
async function floorTap(size, rate) {
  const ctx = await browser.newContext(phone);
  const page = await ctx.newPage();
  await page.setContent(
    '<meta name="viewport" content="width=device-width,initial-scale=1"><style>body{margin:0}' +
      'textarea{display:block;width:390px;font:18px/40px sans-serif;field-sizing:content;max-height:400px;overflow-y:auto}' +
      '#k{position:fixed;left:0;right:0;bottom:0;height:300px;background:#ddd;touch-action:none}</style><textarea></textarea><div id="k"></div>',
  );
  const cdp = await ctx.newCDPSession(page);
  await page.evaluate((t) => {
    const el = document.querySelector('textarea');
    const k = document.getElementById('k');
    el.value = t;
    k.addEventListener('pointerdown', (e) => e.preventDefault());
    k.addEventListener('touchstart', (e) => e.cancelable && e.preventDefault(), { passive: false });
    k.addEventListener('pointerup', () => requestAnimationFrame(() => document.execCommand('insertText', false, 'a')));
    el.addEventListener('input', () => {});
  }, corpus.slice(0, size));
  await tap(cdp, 100, 20);
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    const el = document.querySelector('textarea');
    el.setSelectionRange(el.value.length, el.value.length);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const before = await page.evaluate(() => document.querySelector('textarea').value.length);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  for (let i = 0; i < tapCount; i++) {
    await tap(cdp, 200, 915 - 150);
    await page.waitForTimeout(250);
  }
  const trace = JSON.parse((await browser.stopTracing()).toString());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const typed = (await page.evaluate(() => document.querySelector('textarea').value.length)) - before;
  await ctx.close();
  return { ...tapCosts(trace.traceEvents ?? trace), typed };
}

/** Taps sent 100 ms apart while the page's main thread is held for a second: how many reach the field. */
async function lostWhileBlocked(n) {
  const ctx = await browser.newContext(phone);
  const { page, cdp, key } = await editorWith(ctx, corpus.slice(0, 2000));
  const before = await valueLength(page);
  await page.evaluate(() =>
    setTimeout(() => {
      const t = performance.now();
      while (performance.now() - t < 1000);
    }, 50),
  );
  await page.waitForTimeout(100);
  await tapEvery(cdp, key, n, 100);
  await page.waitForTimeout(1000);
  const typed = (await valueLength(page)) - before;
  await ctx.close();
  return n - typed;
}

/** `n` taps on `key`, one every `gapMs` without waiting for the page to answer, then until all are sent. */
async function tapEvery(cdp, key, n, gapMs) {
  const sent = [];
  for (let i = 0; i < n; i++) {
    sent.push(tap(cdp, key.x, key.y));
    await new Promise((r) => setTimeout(r, gapMs));
  }
  await Promise.all(sent);
}

/** Fast taps (every 60 ms, not waiting for the page) on a 20k text at 6x CPU: how many reach the field. */
async function lostThrottled(n) {
  const ctx = await browser.newContext(phone);
  const { page, cdp, key } = await editorWith(ctx, corpus.slice(0, 20_000));
  const before = await valueLength(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await tapEvery(cdp, key, n, 60);
  await page.waitForTimeout(2000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const typed = (await valueLength(page)) - before;
  await ctx.close();
  return n - typed;
}

/** Opens a document of `size` characters from the documents screen: the longest task, and when it shows. */
async function openLong(size) {
  const ctx = await browser.newContext(phone);
  const page = await ctx.newPage();
  let crashed = false;
  page.on('crash', () => (crashed = true));
  await page.goto(base + '/');
  await page.locator(field).waitFor();
  await page.locator('#splash:not(.hidden)').waitFor({ state: 'detached', timeout: 15_000 }).catch(() => {});
  const name = `long${size}.pn`;
  // Written in slices, so no single message to the page is huge.
  for (let at = 0; at < size; at += 2_000_000) {
    await page.evaluate(
      async ({ name, part, first }) => {
        let dir = await navigator.storage.getDirectory();
        for (const p of ['Penaruk', 'Penaruk-Document']) dir = await dir.getDirectoryHandle(p, { create: true });
        const handle = await dir.getFileHandle(name, { create: true });
        const w = await handle.createWritable({ keepExistingData: !first });
        if (!first) await w.seek((await handle.getFile()).size);
        await w.write(part);
        await w.close();
      },
      { name, part: corpus.slice(at, Math.min(size, at + 2_000_000)), first: at === 0 },
    );
  }
  await page.locator('header').getByRole('button', { name: 'Buka', exact: true }).click();
  const rowButton = page.getByRole('button', { name: new RegExp(`^Buka long${size}`) });
  await rowButton.waitFor();
  await page.evaluate(() => {
    window.__tasks = [];
    new PerformanceObserver((l) => window.__tasks.push(...l.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
  });
  const t0 = Date.now();
  await rowButton.click({ noWaitAfter: true }).catch(() => {});
  let shown = NaN;
  let refused = '';
  try {
    // In the field, or for a long text in the input's blocks; or an error toast saying why it was not opened
    // (a text over the editor's limit is refused by design).
    const inInputOrRefused = (n) => {
      const error = [...document.querySelectorAll('.pk-toast[role="alert"] .pk-toast-text')].map((t) => t.textContent).join(' ');
      if (error) return { error };
      const area = document.querySelector('.editor-input');
      const field = area?.querySelector('textarea');
      return (field?.value.length ?? 0) + (area?.textContent?.length ?? 0) >= n * 0.99 ? { error: '' } : false;
    };
    refused = (await (await page.waitForFunction(inInputOrRefused, size, { timeout: 120_000, polling: 200 })).jsonValue()).error;
    shown = Date.now() - t0;
    await page.waitForTimeout(3000);
  } catch {}
  const longest = crashed ? NaN : await page.evaluate(() => Math.max(0, ...window.__tasks)).catch(() => NaN);
  await ctx.close().catch(() => {});
  return { longest, shown, crashed, refused };
}

/**
 * The ways to put a typed letter into a focused textarea of `size` characters, each with the layout it
 * causes: the browser's own editing (execCommand), setRangeText, and the whole value set anew.
 */
async function insertWays(size) {
  const ctx = await browser.newContext(phone);
  const page = await ctx.newPage();
  await page.setContent('<textarea style="width:390px;field-sizing:content;font:18px/18px sans-serif"></textarea>');
  const out = await page.evaluate(
    ({ text }) => {
      const el = document.querySelector('textarea');
      const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value').set;
      const ways = {
        execCommand: () => document.execCommand('insertText', false, 'a'),
        setRangeText: () => {
          el.setRangeText('a', el.selectionStart, el.selectionEnd, 'end');
          el.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: 'a' }));
        },
        'whole value': () => {
          const at = el.selectionStart;
          setter.call(el, el.value.slice(0, at) + 'a' + el.value.slice(el.selectionEnd));
          el.setSelectionRange(at + 1, at + 1);
          el.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: 'a' }));
        },
      };
      const result = {};
      for (const [name, insert] of Object.entries(ways)) {
        setter.call(el, text);
        el.focus();
        el.setSelectionRange(text.length, text.length);
        void el.offsetHeight;
        const times = [];
        for (let i = 0; i < 30; i++) {
          const t0 = performance.now();
          insert();
          void el.offsetHeight;
          times.push(performance.now() - t0);
        }
        times.sort((a, b) => a - b);
        result[name] = times[15];
      }
      return result;
    },
    { text: corpus.slice(0, size) },
  );
  await ctx.close();
  return out;
}

const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(1)} ms` : 'n/a');
function tapRow(name, rate, r, goal) {
  const typed = r.typed === tapCount ? '' : `   (${r.typed} of ${tapCount} typed)`;
  return `  ${name.padEnd(16)} CPU ${rate}x: tap to its frame median ${ms(r.median).padStart(9)} (CPU ${ms(r.cpu).padStart(9)}), max ${ms(r.max).padStart(9)}; all work per tap ${ms(r.all).padStart(9)}${goal ? `   ${verdict(r.median, goal)}` : ''}${typed}`;
}
const verdict = (value, goal) => `goal < ${goal} ms: ratio ${(value / goal).toFixed(2)} -> ${value < goal ? 'met' : 'NOT met'}`;

// The app's medians (caret at the end), read against the bare page's: a ratio that the machine's own
// speed, which varies from run to run, moves far less than the milliseconds.
const appTaps = new Map();
if (only.includes('taps')) {
  console.log(`typing on the app keyboard, real touch taps, 412x915, ${tapCount} taps each`);
  const rows = [
    // What a tap costs with nothing to edit around it: the floor on this machine, as loaded as it is now.
    ['empty field', 0, 1, undefined],
    ['20k characters', 20_000, 1, goals.tap20k],
    ['100k characters', 100_000, 1, goals.tap100k],
    ['1 MB', 1_000_000, 1, undefined],
    ['20k characters', 20_000, 4, goals.tap20k4x],
    ['100k characters', 100_000, 4, undefined],
    ['1 MB', 1_000_000, 4, undefined],
  ];
  // `--goal-rows` measures only the rows with a goal, and the empty field.
  for (const [name, size, rate, goal] of rows.filter((r) => !args.includes('--goal-rows') || r[3] || r[1] === 0)) {
    const r = await perTap(size, rate);
    appTaps.set(`${size}@${rate}`, r.median);
    console.log(tapRow(name, rate, r, goal));
  }
  // Typing inside the text, where the caret's place has to be found to keep it in view.
  console.log('  with the caret in the middle of the text:');
  for (const [name, size, rate, goal] of rows.filter((r) => r[1] && r[1] <= 100_000 && (!args.includes('--goal-rows') || r[3]))) {
    console.log(tapRow(name, rate, await perTap(size, rate, true), goal));
  }
}
if (only.includes('taps') || only.includes('floor')) {
  console.log('\nthe browser alone (a bare page: a textarea and one key typing through execCommand), for comparison');
  for (const [name, size, rate] of [['20k characters', 20_000, 1], ['20k characters', 20_000, 4], ['100k characters', 100_000, 1]]) {
    const r = await floorTap(size, rate);
    const typed = r.typed === tapCount ? '' : `   (${r.typed} of ${tapCount} typed)`;
    const app = appTaps.get(`${size}@${rate}`);
    const against = app ? `; the app takes ${(app / r.median).toFixed(2)}x as long` : '';
    console.log(`  ${name.padEnd(16)} CPU ${rate}x: tap to its frame median ${ms(r.median).padStart(9)} (CPU ${ms(r.cpu).padStart(9)}); all work per tap ${ms(r.all).padStart(9)}${against}${typed}`);
  }
}
if (only.includes('ways')) {
  console.log('\none letter put into a focused textarea, with its layout (median of 30)');
  for (const [name, size] of [['20k', 20_000], ['100k', 100_000], ['1 MB', 1_000_000]]) {
    const r = await insertWays(size);
    console.log(`  ${name.padEnd(5)} ${Object.entries(r).map(([way, t]) => `${way} ${ms(t)}`).join(',  ')}`);
  }
}
/**
 * Milliseconds from a tap on the input (the touch's time stamp) to the first frame in which its app
 * keyboard is shown, at 4x CPU: right after the first screen, after `quietMs` of a quiet page, and again
 * after the keyboard was put away (DONE) and the input tapped once more.
 */
async function keyboardShows(quietMs) {
  const ctx = await browser.newContext(phone);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await page.goto(base + '/');
  const box = await boxOf(page, field);
  await until(page, () => !document.querySelector('#splash:not(.hidden)'));
  // The pane puts the keyboard on its field 100 ms after it shows.
  await page.waitForTimeout(quietMs);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const showAfterTap = async () => {
    const shown = page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          setTimeout(() => reject(new Error('no keyboard shown within 10 s of the tap')), 10_000);
          document.addEventListener(
            'touchstart',
            (e) => {
              const frame = () => {
                const layer = document.querySelector('.app-keyboard-layer');
                const up = layer && layer.style.display !== 'none' && layer.style.visibility !== 'hidden' && layer.querySelector('[data-key-id]');
                if (up) resolve(performance.now() - e.timeStamp);
                else requestAnimationFrame(frame);
              };
              requestAnimationFrame(frame);
            },
            { capture: true, once: true },
          );
        }),
    );
    await page.waitForTimeout(50);
    await tap(cdp, box.x + box.width / 2, box.y + 20);
    return shown;
  };
  const first = await showAfterTap();
  await page.waitForTimeout(1500);
  await page.evaluate(() => document.activeElement?.blur());
  await page.waitForTimeout(1500);
  const again = await showAfterTap();
  await ctx.close();
  return { first, again };
}

if (only.includes('show')) {
  console.log('\nfrom a tap on the input to the frame that shows its keyboard (CPU 4x, median of 5)');
  const soon = [];
  const quiet = [];
  const again = [];
  for (let i = 0; i < 5; i++) {
    const a = await keyboardShows(150);
    const b = await keyboardShows(2500);
    soon.push(a.first);
    quiet.push(b.first);
    again.push(a.again, b.again);
  }
  console.log(`  first show, right after the first screen        ${ms(median(soon)).padStart(9)}`);
  console.log(`  first show, after 2.5 s of a quiet page         ${ms(median(quiet)).padStart(9)}`);
  console.log(`  shown again, after DONE                         ${ms(median(again)).padStart(9)}`);
}
if (only.includes('lost')) {
  const n = 8;
  const blocked = await lostWhileBlocked(n);
  console.log(`\ntaps lost, ${n} sent 100 ms apart while the main thread is held for 1 s: ${blocked} of ${n}   goal 0 -> ${blocked === 0 ? 'met' : 'NOT met'}`);
  const m = 18;
  const throttled = await lostThrottled(m);
  console.log(`taps lost, ${m} sent 60 ms apart on 20k characters at 6x CPU:       ${throttled} of ${m}   goal 0 -> ${throttled === 0 ? 'met' : 'NOT met'}`);
}
if (only.includes('open')) {
  console.log('\nopening a long document from the documents screen (no throttling)');
  for (const [name, size, goal] of [['2 MB', 2_000_000, goals.open2MB], ['20 MB', 20_000_000, undefined]]) {
    const r = await openLong(size);
    const shown = r.refused
      ? `, refused after ${Math.round(r.shown)} ms: "${r.refused}"`
      : Number.isFinite(r.shown)
        ? `, text in the input after ${Math.round(r.shown)} ms`
        : r.crashed
          ? ', the page crashed'
          : ', not shown within 120 s';
    console.log(`  ${name.padEnd(6)} longest task ${ms(r.longest).padStart(10)}${shown}${goal ? `   ${verdict(r.longest, goal)}` : ''}`);
  }
}
await stop();
process.exit(0);
