// Draws the card backgrounds as SVG and renders them to JPEG with the installed Chromium.
// Run: node scripts/card-backgrounds.mjs   (writes content/assets/*.jpg and content/assets.yaml)
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const W = 960;
const H = 640;

const rand = (seed) => () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;

function gate(x, base, w, h, fill) {
  // One half of a split gate (candi bentar): stepped tiers narrowing upwards.
  let d = '';
  const tiers = 7;
  for (let i = 0; i < tiers; i++) {
    const tw = w * (1 - i * 0.11);
    const th = h / tiers;
    const y = base - (i + 1) * th;
    d += `M${x - tw / 2},${y + th} h${tw} v${-th * 0.78} h${-tw * 0.06} v${-th * 0.22} h${-tw * 0.88} v${th * 0.22} h${-tw * 0.06} z `;
  }
  d += `M${x - w * 0.12},${base - h} h${w * 0.24} l${-w * 0.12},${-h * 0.12} z`;
  return `<path d="${d}" fill="${fill}"/>`;
}

function palm(x, base, h, lean, fill) {
  const top = { x: x + lean, y: base - h };
  let s = `<path d="M${x - 6},${base} Q${x + lean * 0.3},${base - h * 0.5} ${top.x},${top.y} l6,3 Q${x + lean * 0.35 + 8},${base - h * 0.5} ${x + 8},${base} z" fill="${fill}"/>`;
  for (let i = 0; i < 7; i++) {
    const a = -Math.PI + (i / 6) * Math.PI;
    const len = 70 + (i % 2) * 20;
    const ex = top.x + Math.cos(a) * len;
    const ey = top.y + Math.sin(a) * len * 0.45 + 30;
    const mx = top.x + Math.cos(a) * len * 0.5;
    const my = top.y + Math.sin(a) * len * 0.5 - 12;
    s += `<path d="M${top.x},${top.y} Q${mx},${my} ${ex},${ey} Q${mx},${my + 14} ${top.x},${top.y + 4} z" fill="${fill}"/>`;
  }
  return s;
}

function flower(cx, cy, r, rot, petal, centre) {
  let s = `<g transform="translate(${cx},${cy}) rotate(${rot})">`;
  for (let i = 0; i < 5; i++) {
    s += `<path transform="rotate(${i * 72})" d="M0,0 C${r * 0.55},${-r * 0.25} ${r * 0.75},${-r * 0.95} ${r * 0.05},${-r} C${-r * 0.35},${-r * 0.85} ${-r * 0.3},${-r * 0.35} 0,0 z" fill="${petal}" stroke="#00000014" stroke-width="1.5"/>`;
  }
  s += `<circle r="${r * 0.2}" fill="${centre}"/></g>`;
  return s;
}

const scenes = [
  {
    file: 'temple-gate-sunset.jpg',
    colors: '#3b1f3f #f6a04d #ffe3b3 #8c2f39 #2b1533',
    svg: () => {
      const sky = `<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3d2c6b"/><stop offset="0.45" stop-color="#c9507a"/><stop offset="0.75" stop-color="#f6a04d"/><stop offset="1" stop-color="#ffd38a"/></linearGradient>`;
      const sun = `<radialGradient id="g"><stop offset="0" stop-color="#fff6d5"/><stop offset="0.35" stop-color="#ffe3a0" stop-opacity="0.9"/><stop offset="1" stop-color="#ffb060" stop-opacity="0"/></radialGradient>`;
      let birds = '';
      for (const [x, y] of [[610, 150], [650, 130], [580, 175], [700, 160]]) birds += `<path d="M${x},${y} q8,-8 16,0 q8,-8 16,0" fill="none" stroke="#3b1f3f" stroke-width="3"/>`;
      return `<defs>${sky}${sun}</defs><rect width="${W}" height="${H}" fill="url(#s)"/>
        <circle cx="${W / 2}" cy="420" r="260" fill="url(#g)"/><circle cx="${W / 2}" cy="430" r="70" fill="#fff1c9"/>
        <path d="M0,470 L180,360 L300,420 L430,330 L560,410 L700,350 L960,460 L960,640 L0,640 z" fill="#7a3a5c" opacity="0.55"/>
        <rect y="500" width="${W}" height="140" fill="#2b1533"/>
        ${gate(340, 640, 170, 420, '#2b1533')}${gate(620, 640, 170, 420, '#2b1533')}
        <rect x="250" y="600" width="460" height="40" fill="#2b1533"/>
        ${palm(90, 640, 330, 40, '#2b1533')}${palm(880, 640, 290, -50, '#2b1533')}${birds}`;
    },
  },
  {
    file: 'rice-terraces.jpg',
    colors: '#1f4d2b #e8f5c8 #7fb446 #f4e9c1 #2e6b8a',
    svg: () => {
      let bands = '';
      const greens = ['#cfe89a', '#b5da6e', '#9ccd55', '#86bd44', '#6faa38', '#5a952e', '#467f25', '#356a1e'];
      for (let i = 0; i < 8; i++) {
        const y = 250 + i * 52;
        bands += `<path d="M0,${y} C240,${y - 40 + i * 3} 420,${y + 45} 620,${y + 5} S900,${y - 35} 960,${y - 10} L960,640 L0,640 z" fill="${greens[i]}"/>`;
        bands += `<path d="M0,${y} C240,${y - 40 + i * 3} 420,${y + 45} 620,${y + 5} S900,${y - 35} 960,${y - 10}" fill="none" stroke="#f4f9d8" stroke-opacity="0.55" stroke-width="3"/>`;
      }
      return `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd0ef"/><stop offset="1" stop-color="#e8f6ff"/></linearGradient></defs>
        <rect width="${W}" height="${H}" fill="url(#s)"/>
        <path d="M0,270 L140,200 L260,240 L420,150 L600,230 L760,170 L960,250 L960,640 L0,640 z" fill="#6f9fb0" opacity="0.6"/>
        <ellipse cx="200" cy="90" rx="90" ry="26" fill="#fff" opacity="0.8"/><ellipse cx="700" cy="70" rx="120" ry="30" fill="#fff" opacity="0.7"/>
        ${bands}${palm(820, 330, 180, -20, '#244d1c')}${palm(120, 300, 150, 25, '#2b5a20')}`;
    },
  },
  {
    file: 'frangipani.jpg',
    colors: '#5b2a4a #fff8e7 #f2c14e #2f6f5e #e07a8f',
    svg: () => {
      const r = rand(7);
      let leaves = '';
      let flowers = '';
      for (let i = 0; i < 14; i++) {
        const x = r() * W;
        const y = r() * H;
        leaves += `<ellipse cx="${x}" cy="${y}" rx="${90 + r() * 50}" ry="${28 + r() * 10}" transform="rotate(${r() * 180} ${x} ${y})" fill="${i % 2 ? '#2f6f5e' : '#3f8a6f'}" opacity="0.9"/>`;
      }
      const spots = [[120, 110], [300, 520], [520, 90], [800, 200], [880, 520], [60, 420], [660, 590], [420, 300], [240, 260], [720, 400]];
      spots.forEach(([x, y], i) => {
        const pink = i % 3 === 0;
        flowers += flower(x, y, 60 + (i % 3) * 14, i * 37, pink ? '#f6c6d0' : '#fffaf0', pink ? '#e07a8f' : '#f2c14e');
      });
      return `<defs><radialGradient id="b" cx="0.5" cy="0.5" r="0.8"><stop offset="0" stop-color="#fbeee0"/><stop offset="1" stop-color="#d9b8a8"/></radialGradient></defs>
        <rect width="${W}" height="${H}" fill="url(#b)"/>${leaves}${flowers}`;
    },
  },
  {
    file: 'penjor.jpg',
    colors: '#1d3557 #fdf0d5 #e9c46a #8d5524 #c1121f',
    svg: () => {
      let poles = '';
      for (const [x, h, c] of [[180, 560, 260], [480, 600, 300], [780, 560, 260]]) {
        poles += `<path d="M${x},640 C${x - 10},${640 - h * 0.6} ${x + 40},${640 - h} ${x + c * 0.55},${640 - h + 40}" fill="none" stroke="#c9a66b" stroke-width="12" stroke-linecap="round"/>`;
        poles += `<path d="M${x},640 C${x - 10},${640 - h * 0.6} ${x + 40},${640 - h} ${x + c * 0.55},${640 - h + 40}" fill="none" stroke="#8d5524" stroke-width="3" stroke-dasharray="6 18"/>`;
        const tipX = x + c * 0.55;
        const tipY = 640 - h + 40;
        poles += `<path d="M${tipX},${tipY} l-18,40 l18,-8 l18,8 z" fill="#e9c46a"/><path d="M${tipX},${tipY + 32} q-30,60 -10,120 M${tipX},${tipY + 32} q30,60 10,120" stroke="#e9c46a" stroke-width="4" fill="none"/>`;
        for (let i = 0; i < 6; i++) {
          const yy = 640 - h * 0.25 - i * 55;
          poles += `<path d="M${x + i * 4},${yy} l-22,26 l22,-6 l22,6 z" fill="${i % 2 ? '#e9c46a' : '#fdf0d5'}"/>`;
        }
        poles += `<rect x="${x - 28}" y="560" width="56" height="48" rx="4" fill="#8d5524"/><path d="M${x - 34},560 h68 l-8,-18 h-52 z" fill="#c1121f"/>`;
      }
      return `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d3557"/><stop offset="0.6" stop-color="#457b9d"/><stop offset="1" stop-color="#a8dadc"/></linearGradient></defs>
        <rect width="${W}" height="${H}" fill="url(#s)"/>
        <circle cx="820" cy="110" r="40" fill="#fdf0d5" opacity="0.9"/>
        <path d="M0,560 h960 v80 h-960 z" fill="#3d2b1f"/><path d="M0,560 h960" stroke="#6b4f3a" stroke-width="6"/>${poles}`;
    },
  },
  {
    file: 'sea-dawn.jpg',
    colors: '#243b55 #fde2c8 #f28f6b #4a6fa5 #14213d',
    svg: () => {
      let waves = '';
      for (let i = 0; i < 9; i++) {
        const y = 420 + i * 26;
        waves += `<path d="M0,${y} q60,-8 120,0 t120,0 t120,0 t120,0 t120,0 t120,0 t120,0 t120,0" fill="none" stroke="#fde2c8" stroke-opacity="${0.35 - i * 0.03}" stroke-width="2"/>`;
      }
      const boat = (x, y, s) =>
        `<g transform="translate(${x},${y}) scale(${s})"><path d="M-70,0 Q0,22 70,0 Q40,12 0,14 Q-40,12 -70,0 z" fill="#14213d"/><path d="M-90,8 Q0,2 90,8" stroke="#14213d" stroke-width="3" fill="none"/><path d="M0,0 L0,-90 L45,-10 z" fill="#14213d"/></g>`;
      return `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#243b55"/><stop offset="0.5" stop-color="#b5678a"/><stop offset="0.9" stop-color="#f6a77f"/><stop offset="1" stop-color="#fde2c8"/></linearGradient>
        <linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f28f6b"/><stop offset="1" stop-color="#243b55"/></linearGradient></defs>
        <rect width="${W}" height="${H}" fill="url(#s)"/>
        <path d="M420,400 L610,200 Q640,180 670,205 L880,400 z" fill="#4a4e7a" opacity="0.75"/>
        <circle cx="300" cy="400" r="60" fill="#fde2c8"/>
        <rect y="400" width="${W}" height="240" fill="url(#w)"/>
        <path d="M270,405 h60 M250,425 h100 M280,445 h40" stroke="#fde2c8" stroke-width="4" opacity="0.7"/>
        ${waves}${boat(640, 520, 1)}${boat(180, 560, 0.7)}`;
    },
  },
  {
    file: 'patterned-frame.jpg',
    colors: '#7a1f1f #f3d27a #fff4dc #1b1b1b #c8963e',
    svg: () => {
      let pattern = '';
      const cell = 40;
      for (let x = 0; x < W; x += cell)
        for (let y = 0; y < H; y += cell) {
          const inner = x >= 80 && x < W - 80 && y >= 80 && y < H - 80;
          if (inner) continue;
          const dark = (x / cell + y / cell) % 2 === 0;
          pattern += `<rect x="${x}" y="${y}" width="${cell}" height="${cell}" fill="${dark ? '#1b1b1b' : '#fff4dc'}"/>`;
        }
      let motifs = '';
      for (const [x, y] of [[150, 150], [W - 150, 150], [150, H - 150], [W - 150, H - 150]]) {
        motifs += `<g transform="translate(${x},${y})">`;
        for (let i = 0; i < 8; i++) motifs += `<path transform="rotate(${i * 45})" d="M0,0 C12,-14 10,-36 0,-50 C-10,-36 -12,-14 0,0 z" fill="#c8963e"/>`;
        motifs += `<circle r="10" fill="#f3d27a"/></g>`;
      }
      return `<defs><radialGradient id="b" cx="0.5" cy="0.5" r="0.7"><stop offset="0" stop-color="#a83232"/><stop offset="1" stop-color="#5e1414"/></radialGradient>
        <pattern id="p" width="60" height="60" patternUnits="userSpaceOnUse"><path d="M30,6 C40,18 40,42 30,54 C20,42 20,18 30,6 z M6,30 C18,20 42,20 54,30 C42,40 18,40 6,30 z" fill="#ffffff" opacity="0.05"/></pattern></defs>
        <rect width="${W}" height="${H}" fill="url(#b)"/><rect width="${W}" height="${H}" fill="url(#p)"/>${pattern}
        <rect x="92" y="92" width="${W - 184}" height="${H - 184}" fill="none" stroke="#f3d27a" stroke-width="6"/>
        <rect x="104" y="104" width="${W - 208}" height="${H - 208}" fill="none" stroke="#c8963e" stroke-width="2"/>${motifs}`;
    },
  },
];

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: 1 });
for (const s of scenes) {
  await page.setContent(`<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${s.svg()}</svg></body></html>`);
  writeFileSync(new URL(`../content/assets/${s.file}`, import.meta.url), await page.screenshot({ type: 'jpeg', quality: 82 }));
}
await browser.close();

const yaml = ['# Card backgrounds: `file` names a picture in assets/; `colors` are its colours for the card\'s texts.', '# Drawn by scripts/card-backgrounds.mjs.', 'backgrounds:']
  .concat(scenes.flatMap((s) => [`  - file: ${s.file}`, `    colors: "${s.colors}"`]))
  .join('\n');
writeFileSync(new URL('../content/assets.yaml', import.meta.url), yaml + '\n');
console.log(`${scenes.length} backgrounds written`);
