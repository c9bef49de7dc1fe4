// Draws the app's own packaged pictures: a stylised skyline per city for the home tab's hero, the app icon, and
// the two booking pictures. Run with `node scripts/draw-artwork.cjs`; the files are committed, so the app does
// not need this at build time. Everything is drawn from simple shapes; each city gets its own palette and
// skyline from a seed made of its id, so two runs give the same pictures.
const { mkdirSync } = require('node:fs');
const { join } = require('node:path');
const Jimp = require('jimp-compact');

const root = join(__dirname, '..');
const heroDir = join(root, 'src/assets/images/city-assets/heros');
const imageDir = join(root, 'src/assets/images');
const bookingDir = join(root, 'src/assets/images/bookings');

const hex = (text) => {
  const v = parseInt(text.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
};
const mix = (a, b, t) => a.map((x, i) => Math.round(x + (b[i] - x) * t));

function canvas(width, height) {
  const image = new Jimp(width, height, 0x00000000);
  const data = image.bitmap.data;
  const put = (x, y, [r, g, b], a = 1) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 4;
    const inv = 1 - a;
    data[i] = Math.round(r * a + data[i] * inv);
    data[i + 1] = Math.round(g * a + data[i + 1] * inv);
    data[i + 2] = Math.round(b * a + data[i + 2] * inv);
    data[i + 3] = Math.max(data[i + 3], Math.round(255 * a));
  };
  return {
    image,
    width,
    height,
    rect(x, y, w, h, colour, a = 1) {
      for (let yy = Math.max(0, Math.floor(y)); yy < Math.min(height, Math.ceil(y + h)); yy++)
        for (let xx = Math.max(0, Math.floor(x)); xx < Math.min(width, Math.ceil(x + w)); xx++) put(xx, yy, colour, a);
    },
    gradient(top, bottom, y0 = 0, y1 = height) {
      for (let y = y0; y < y1; y++) {
        const c = mix(top, bottom, (y - y0) / Math.max(1, y1 - y0 - 1));
        for (let x = 0; x < width; x++) put(x, y, c);
      }
    },
    circle(cx, cy, r, colour, a = 1) {
      for (let y = Math.floor(cy - r); y <= cy + r; y++)
        for (let x = Math.floor(cx - r); x <= cx + r; x++) {
          const d = Math.hypot(x - cx, y - cy);
          if (d <= r) put(x, y, colour, a * Math.min(1, r - d + 0.5));
        }
    },
    /** A filled polygon by scanlines. */
    poly(points, colour, a = 1) {
      const ys = points.map((p) => p[1]);
      for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y++) {
        const xs = [];
        for (let i = 0; i < points.length; i++) {
          const [x1, y1] = points[i];
          const [x2, y2] = points[(i + 1) % points.length];
          if ((y1 <= y && y2 > y) || (y2 <= y && y1 > y)) xs.push(x1 + ((y - y1) / (y2 - y1)) * (x2 - x1));
        }
        xs.sort((p, q) => p - q);
        for (let k = 0; k + 1 < xs.length; k += 2)
          for (let x = Math.ceil(xs[k]); x < xs[k + 1]; x++) put(x, y, colour, a);
      }
    },
    roundRect(x, y, w, h, r, colour, a = 1) {
      this.rect(x + r, y, w - 2 * r, h, colour, a);
      this.rect(x, y + r, r, h - 2 * r, colour, a);
      this.rect(x + w - r, y + r, r, h - 2 * r, colour, a);
      for (const [cx, cy] of [
        [x + r, y + r],
        [x + w - r - 1, y + r],
        [x + r, y + h - r - 1],
        [x + w - r - 1, y + h - r - 1],
      ])
        this.circle(cx, cy, r, colour, a);
    },
  };
}

function seeded(text) {
  let s = 2166136261;
  for (const ch of text) s = Math.imul(s ^ ch.charCodeAt(0), 16777619) >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

// sky top, sky bottom, far buildings, near buildings, ground or water; and the landmark drawn in the middle
const palettes = [
  ['#F7B267', '#FDE4C3', '#C97C5D', '#7A3B2E', '#4E2A20'],
  ['#5FA8D3', '#CAE9FF', '#62929E', '#2E4756', '#1B2F3A'],
  ['#F49CBB', '#FCE1E4', '#A26769', '#582C4D', '#3A1D33'],
  ['#FFB997', '#FFE8D6', '#B5838D', '#6D6875', '#403D46'],
  ['#83C5BE', '#EDF6F9', '#6D9DC5', '#264653', '#16323B'],
  ['#FFD166', '#FFF1C1', '#EF8354', '#4F5D75', '#2D3142'],
];

const HEROES = {
  abudhabi: 'dome',
  berlin: 'tower',
  boston: 'bridge',
  budapest: 'dome',
  chicago: 'spire',
  dubai: 'spire',
  dublin: 'bridge',
  hongkong: 'spire',
  istanbul: 'dome',
  lasvegas: 'wheel',
  london: 'wheel',
  miami: 'bridge',
  munich: 'dome',
  muscat: 'dome',
  madrid: 'arch',
  newyork: 'spire',
  paris: 'tower',
  rome: 'arch',
  sanfrancisco: 'bridge',
  singapore: 'wheel',
  sydney: 'arch',
  vienna: 'wheel',
  washington: 'dome',
  thessaloniki: 'tower',
  losangeles: 'spire',
};

function landmark(c, kind, x, base, colour) {
  switch (kind) {
    case 'spire':
      c.rect(x - 18, base - 210, 36, 210, colour);
      c.rect(x - 10, base - 260, 20, 50, colour);
      c.poly(
        [
          [x - 4, base - 260],
          [x + 4, base - 260],
          [x, base - 320],
        ],
        colour,
      );
      break;
    case 'dome':
      c.rect(x - 70, base - 110, 140, 110, colour);
      c.circle(x, base - 110, 62, colour);
      c.rect(x - 4, base - 200, 8, 30, colour);
      c.rect(x - 110, base - 150, 16, 150, colour);
      c.rect(x + 94, base - 150, 16, 150, colour);
      break;
    case 'wheel':
      for (let t = 0; t < Math.PI * 2; t += 0.004) {
        c.circle(x + Math.cos(t) * 120, base - 150 + Math.sin(t) * 120, 3, colour);
      }
      for (let k = 0; k < 12; k++) {
        const t = (k / 12) * Math.PI * 2;
        for (let r = 0; r < 120; r += 2) c.circle(x + Math.cos(t) * r, base - 150 + Math.sin(t) * r, 1.2, colour);
        c.circle(x + Math.cos(t) * 120, base - 150 + Math.sin(t) * 120, 8, colour);
      }
      c.poly(
        [
          [x - 6, base - 150],
          [x + 6, base - 150],
          [x + 60, base],
          [x - 60, base],
        ],
        colour,
      );
      break;
    case 'tower':
      c.poly(
        [
          [x - 70, base],
          [x - 8, base - 260],
          [x + 8, base - 260],
          [x + 70, base],
        ],
        colour,
      );
      c.rect(x - 3, base - 310, 6, 50, colour);
      break;
    case 'arch':
      c.rect(x - 120, base - 150, 240, 150, colour);
      for (const dx of [-80, 0, 80]) c.circle(x + dx, base - 40, 28, [0, 0, 0], 0);
      c.rect(x - 130, base - 170, 260, 20, colour);
      break;
    case 'bridge':
      for (const dx of [-120, 120]) {
        c.rect(x + dx - 10, base - 230, 20, 230, colour);
      }
      for (let t = -200; t <= 200; t += 1) {
        const y = base - 220 + Math.pow(Math.abs(t) - 120, 2) / 300;
        if (Math.abs(t) < 200) c.circle(x + t, Math.min(base - 60, y), 1.6, colour);
      }
      c.rect(x - 260, base - 62, 520, 12, colour);
      break;
    default:
      break;
  }
}

function drawHero(id, kind) {
  const random = seeded(id);
  const [skyTop, skyBottom, far, near, ground] = palettes[Math.floor(random() * palettes.length)].map(hex);
  const W = 750;
  const H = 504;
  const c = canvas(W, H);
  const horizon = 400;
  c.gradient(skyTop, skyBottom, 0, horizon);
  c.circle(120 + random() * 500, 90 + random() * 60, 38, [255, 250, 235], 0.9);
  // far skyline
  for (let x = 0; x < W;) {
    const w = 30 + random() * 50;
    const h = 60 + random() * 120;
    c.rect(x, horizon - h, w, h, far, 0.85);
    x += w + random() * 6;
  }
  landmark(c, kind, W / 2 + (random() - 0.5) * 160, horizon, near);
  // near skyline with windows
  for (let x = 0; x < W;) {
    const w = 40 + random() * 60;
    const h = 30 + random() * 90;
    if (Math.abs(x + w / 2 - W / 2) > 170) {
      c.rect(x, horizon - h, w, h, near);
      for (let wy = horizon - h + 10; wy < horizon - 12; wy += 16)
        for (let wx = x + 8; wx < x + w - 10; wx += 14) if (random() > 0.45) c.rect(wx, wy, 6, 8, skyBottom, 0.7);
    }
    x += w + 4;
  }
  c.gradient(ground, mix(ground, [0, 0, 0], 0.4), horizon, H);
  for (let y = horizon + 8; y < H; y += 12) c.rect(random() * W, y, 60 + random() * 120, 2, skyBottom, 0.25);
  // a red open-top bus along the bottom
  const busX = 80 + random() * 420;
  c.roundRect(busX, horizon + 22, 190, 58, 10, hex('#900828'));
  c.rect(busX + 6, horizon + 14, 178, 10, hex('#900828'));
  for (let k = 0; k < 5; k++) c.rect(busX + 14 + k * 34, horizon + 34, 24, 18, [250, 240, 220]);
  c.circle(busX + 40, horizon + 82, 12, [30, 30, 30]);
  c.circle(busX + 150, horizon + 82, 12, [30, 30, 30]);
  c.rect(busX, horizon + 60, 190, 4, hex('#FAD502'));
  return c.image.quality(72);
}

function drawIcon() {
  const c = canvas(512, 512);
  c.roundRect(0, 0, 512, 512, 96, hex('#900828'));
  c.roundRect(86, 170, 340, 170, 30, hex('#FFFFFF'));
  c.rect(102, 150, 308, 30, hex('#FFFFFF'));
  for (let k = 0; k < 4; k++) c.rect(112 + k * 76, 196, 58, 52, hex('#900828'));
  c.rect(86, 280, 340, 14, hex('#FAD502'));
  c.circle(160, 346, 34, hex('#FFFFFF'));
  c.circle(352, 346, 34, hex('#FFFFFF'));
  c.circle(160, 346, 16, hex('#900828'));
  c.circle(352, 346, 16, hex('#900828'));
  return c.image;
}

function drawBusTicket() {
  const c = canvas(192, 192);
  const red = hex('#900828');
  c.roundRect(16, 48, 160, 96, 14, red);
  c.circle(16, 96, 16, [0, 0, 0], 0);
  for (let y = 58; y < 136; y += 10) c.rect(120, y, 3, 5, [255, 255, 255]);
  c.roundRect(36, 74, 66, 36, 6, [255, 255, 255]);
  c.rect(40, 82, 58, 10, red);
  c.circle(50, 112, 6, [255, 255, 255]);
  c.circle(88, 112, 6, [255, 255, 255]);
  c.rect(134, 70, 28, 6, hex('#FAD502'));
  c.rect(134, 86, 20, 6, hex('#FAD502'));
  c.rect(134, 102, 28, 6, hex('#FAD502'));
  return c.image;
}

function drawOffers() {
  const c = canvas(252, 320);
  c.gradient(hex('#F6EFE8'), hex('#EECED5'));
  const red = hex('#900828');
  // a price tag
  c.poly(
    [
      [70, 70],
      [170, 70],
      [210, 130],
      [170, 190],
      [70, 190],
    ],
    red,
  );
  c.circle(178, 130, 10, hex('#F6EFE8'));
  c.rect(92, 104, 56, 10, hex('#FAD502'));
  c.rect(92, 124, 40, 10, [255, 255, 255]);
  c.rect(92, 144, 56, 10, [255, 255, 255]);
  // a gift box
  c.rect(60, 220, 130, 70, hex('#FAD502'));
  c.rect(50, 205, 150, 22, hex('#E0BC00'));
  c.rect(118, 205, 14, 85, red);
  c.circle(110, 198, 12, red);
  c.circle(140, 198, 12, red);
  return c.image;
}

async function main() {
  for (const dir of [heroDir, imageDir, bookingDir]) mkdirSync(dir, { recursive: true });
  for (const [id, kind] of Object.entries(HEROES)) {
    await drawHero(id, kind).writeAsync(join(heroDir, `${id}_hero.jpg`));
  }
  await drawIcon().writeAsync(join(imageDir, 'icon.png'));
  await drawBusTicket().writeAsync(join(bookingDir, 'bus-ticket-icon.png'));
  await drawOffers().writeAsync(join(bookingDir, 'generic-booking-offers.png'));
  console.log('drawn', Object.keys(HEROES).length, 'heroes, the icon and two booking pictures');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
