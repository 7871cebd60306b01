import { options } from 'preact';
// temporary: per-component timing of the first render
const o = options as any;
const stack: { name: string; t0: number; child: number }[] = [];
const agg: Record<string, { n: number; self: number; incl: number }> = {};
const prevB = o.__b, prevD = o.diffed;
o.__b = (v: any) => {
  if (typeof v.type === 'function') stack.push({ name: v.type.displayName || v.type.name || 'anon', t0: performance.now(), child: 0 });
  prevB?.(v);
};
o.diffed = (v: any) => {
  prevD?.(v);
  if (typeof v.type === 'function') {
    const e = stack.pop()!;
    const incl = performance.now() - e.t0;
    const a = (agg[e.name] ??= { n: 0, self: 0, incl: 0 });
    a.n++; a.self += incl - e.child; a.incl += incl;
    if (stack.length) stack.at(-1)!.child += incl;
  }
};
(window as any).__renderAgg = agg;
