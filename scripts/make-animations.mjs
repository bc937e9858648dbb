// Builds the sign-in and welcome animations as Lottie JSON.
// Every bitmap is drawn here with signed-distance shapes, so the assets can be
// regenerated (and tweaked) without any design tool.
//
//   node scripts/make-animations.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src/assets/animations');

// ---------------------------------------------------------------------------
// Tiny rasterizer: shapes are signed distance functions (negative inside),
// coverage comes from the distance, which gives cheap anti-aliasing.

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const mix = (a, b, t) => a + (b - a) * t;

function hex(h, alpha = 1) {
  const n = parseInt(h.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const sd = {
  circle: (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r,
  roundRect: (cx, cy, w, h, r) => (x, y) => {
    const qx = Math.abs(x - cx) - (w / 2 - r);
    const qy = Math.abs(y - cy) - (h / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  },
  segment: (ax, ay, bx, by, halfWidth) => (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const t = clamp01((px * dx + py * dy) / (dx * dx + dy * dy));
    return Math.hypot(px - dx * t, py - dy * t) - halfWidth;
  },
  // Exact distance to a closed polygon, sign from the even-odd rule.
  polygon: (pts) => (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [ax, ay] = pts[j];
      const [bx, by] = pts[i];
      const dx = bx - ax;
      const dy = by - ay;
      const t = clamp01(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy));
      d = Math.min(d, Math.hypot(x - ax - dx * t, y - ay - dy * t));
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -d : d;
  },
  union: (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y))),
  subtract: (a, b) => (x, y) => Math.max(a(x, y), -b(x, y)),
};

function starPoints(cx, cy, outer, inner, points, rotation = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / points;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return pts;
}

class Canvas {
  constructor(w, h) {
    this.png = new PNG({ width: w, height: h });
    this.png.data.fill(0);
    this.w = w;
    this.h = h;
  }

  // paint: [r,g,b,a] or (x, y) => [r,g,b,a]; soft widens the edge for blurred looks.
  fill(shape, paint, { soft = 1, alpha = 1 } = {}) {
    const { data } = this.png;
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const d = shape(x + 0.5, y + 0.5);
        const cover = clamp01(0.5 - d / soft);
        if (cover <= 0) continue;
        const c = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        blend(data, (y * this.w + x) * 4, c, cover * c[3] * alpha);
      }
    }
    return this;
  }

  toDataUri() {
    const buf = PNG.sync.write(this.png, { colorType: 6, deflateLevel: 9 });
    return `data:image/png;base64,${buf.toString('base64')}`;
  }
}

function blend(data, i, [r, g, b], a) {
  const da = data[i + 3] / 255;
  const oa = a + da * (1 - a);
  if (oa <= 0) return;
  const k = da * (1 - a);
  data[i] = Math.round((r * a + data[i] * k) / oa);
  data[i + 1] = Math.round((g * a + data[i + 1] * k) / oa);
  data[i + 2] = Math.round((b * a + data[i + 2] * k) / oa);
  data[i + 3] = Math.round(oa * 255);
}

const vertical = (y0, y1, top, bottom) => (_x, y) => {
  const t = clamp01((y - y0) / (y1 - y0));
  return [mix(top[0], bottom[0], t), mix(top[1], bottom[1], t), mix(top[2], bottom[2], t), 1];
};

// ---------------------------------------------------------------------------
// Lottie building blocks.

const EASE = { o: [0.33, 0], i: [0.67, 1] }; // ease in-out
const OUT = { o: [0.15, 0.6], i: [0.35, 1] }; // fast start, soft landing
const IN = { o: [0.55, 0], i: [0.9, 0.6] }; // gravity-like fall

const round = (v) => {
  if (Array.isArray(v)) return v.map(round);
  if (typeof v === 'number') return Math.round(v * 1000) / 1000;
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, round(x)]));
  return v;
};

const still = (k) => ({ a: 0, k: round(k) });

// frames: [[t, value, easing?], ...]; the easing shapes the segment leaving t.
function anim(frames) {
  return {
    a: 1,
    k: frames.map(([t, value, ease = EASE], idx) => {
      const s = Array.isArray(value) ? round(value) : [round(value)];
      const next = frames[idx + 1];
      if (!next) return { t, s };
      const dims = s.length;
      // `e` duplicates the next start value for players that still read it.
      return {
        t,
        s,
        e: Array.isArray(next[1]) ? round(next[1]) : [round(next[1])],
        i: { x: Array(dims).fill(ease.i[0]), y: Array(dims).fill(ease.i[1]) },
        o: { x: Array(dims).fill(ease.o[0]), y: Array(dims).fill(ease.o[1]) },
      };
    }),
  };
}

const prop = (v) => (v && typeof v === 'object' && 'a' in v ? v : still(v));

function transform({ o = 100, r = 0, p = [0, 0], a = [0, 0], s = [100, 100] } = {}) {
  return { o: prop(o), r: prop(r), p: prop(p), a: prop(a), s: prop(s) };
}

function baseLayer(ind, nm, ty, ks, op, extra = {}) {
  return { ddd: 0, ind, ty, nm, sr: 1, ks: transform(ks), ao: 0, ip: 0, op, st: 0, bm: 0, ...extra };
}

const imageLayer = (ind, nm, refId, ks, op, extra) => baseLayer(ind, nm, 2, ks, op, { refId, ...extra });
const shapeLayer = (ind, nm, shapes, ks, op, extra) => baseLayer(ind, nm, 4, ks, op, { shapes, ...extra });

const color = (h, alpha = 1) => {
  const [r, g, b] = hex(h);
  return [r / 255, g / 255, b / 255, alpha];
};
const fill = (c, o = 100) => ({
  ty: 'fl',
  nm: 'Fill',
  c: prop(Array.isArray(c) ? c : color(c)),
  o: prop(o),
  r: 1,
  bm: 0,
});
const stroke = (c, w, o = 100) => ({
  ty: 'st',
  nm: 'Stroke',
  c: prop(Array.isArray(c) ? c : color(c)),
  o: prop(o),
  w: prop(w),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});
const rect = (w, h, r = 0, p = [0, 0]) => ({ ty: 'rc', nm: 'Rect', d: 1, s: prop([w, h]), p: prop(p), r: prop(r) });
const ellipse = (w, h, p = [0, 0]) => ({ ty: 'el', nm: 'Ellipse', d: 1, s: prop([w, h]), p: prop(p) });
const star = (outer, inner, points = 5, p = [0, 0]) => ({
  ty: 'sr',
  nm: 'Star',
  sy: 1,
  d: 1,
  pt: still(points),
  p: still(p),
  r: still(0),
  ir: still(inner),
  is: still(0),
  or: still(outer),
  os: still(0),
});
// vertices with relative tangents, as the format stores them
const pathShape = (v, inT, outT, closed = true) => ({
  ty: 'sh',
  nm: 'Path',
  d: 1,
  ks: still({ c: closed, v, i: inT ?? v.map(() => [0, 0]), o: outT ?? v.map(() => [0, 0]) }),
});
function group(nm, items, tr = {}) {
  const t = transform(tr);
  return {
    ty: 'gr',
    nm,
    it: [...items, { ty: 'tr', nm: 'Transform', ...t, sk: still(0), sa: still(0) }],
    np: items.length,
    bm: 0,
  };
}

// ---------------------------------------------------------------------------
// Sign-in: a phone slides up, a padlock drops onto its screen, snaps shut,
// and a check mark with sparkles confirms.

function drawLoginImages() {
  const navy = hex('#1E2A45');
  const img = {};

  // Phone body: bevelled frame with speaker slot, side buttons and home bar.
  img.phone = new Canvas(392, 740)
    .fill(sd.roundRect(8, 230, 12, 70, 5), hex('#16203A'))
    .fill(sd.roundRect(384, 200, 12, 110, 5), hex('#16203A'))
    .fill(sd.roundRect(196, 370, 380, 740, 58), hex('#34466E'))
    .fill(sd.roundRect(196, 370, 368, 728, 52), navy)
    .fill(sd.roundRect(196, 22, 84, 10, 5), hex('#0F1628'))
    .fill(sd.roundRect(196, 721, 110, 8, 4), hex('#4A5C86'));

  img.screen = new Canvas(340, 660).fill(
    sd.roundRect(170, 330, 340, 660, 36),
    vertical(0, 660, hex('#F7FBFF'), hex('#D6E7FA')),
  );

  // Password field with four typed dots.
  const field = new Canvas(264, 68)
    .fill(sd.roundRect(132, 34, 264, 68, 34), hex('#9CC3EE'))
    .fill(sd.roundRect(132, 34, 256, 60, 30), hex('#FFFFFF'));
  for (let i = 0; i < 4; i++) field.fill(sd.circle(72 + i * 40, 34, 10), navy);
  img.field = field;

  img.check = new Canvas(132, 132)
    .fill(sd.circle(66, 70, 60), hex('#1F8F59'))
    .fill(sd.circle(66, 64, 60), hex('#2EB872'))
    .fill(sd.union(sd.segment(38, 66, 58, 86, 8), sd.segment(58, 86, 96, 44, 8)), hex('#FFFFFF'));

  img.sparkle = new Canvas(96, 96)
    .fill(sd.polygon(starPoints(48, 48, 46, 10, 4)), hex('#FFD54F'))
    .fill(sd.polygon(starPoints(48, 48, 22, 6, 4)), hex('#FFF6D5'));

  // Soft radial glow; drawn small and scaled up in the layer.
  img.glow = new Canvas(128, 128).fill(sd.circle(64, 64, 64), (x, y) => {
    const fade = 1 - Math.min(Math.hypot(x - 64, y - 64) / 62, 1);
    return hex('#FFE08A', fade * fade);
  });

  const bodyShape = sd.roundRect(110, 85, 220, 170, 32);
  img.body = new Canvas(220, 170)
    .fill(bodyShape, vertical(0, 170, hex('#FFCF4D'), hex('#F29A0B')))
    .fill(sd.roundRect(110, 30, 188, 18, 9), hex('#FFE7A3'), { alpha: 0.8 })
    .fill(sd.subtract(bodyShape, sd.roundRect(110, 85, 204, 154, 26)), hex('#D98207'), { alpha: 0.7 });

  // U-shaped shackle: upper half of a ring plus two legs.
  const R = 61;
  const half = 14;
  const arc = (x, y) => (y <= 80 ? Math.abs(Math.hypot(x - 80, y - 80) - R) - half : Infinity);
  img.shackle = new Canvas(160, 180)
    .fill(
      sd.union(arc, sd.segment(80 - R, 80, 80 - R, 176, half), sd.segment(80 + R, 80, 80 + R, 176, half)),
      (x) => (x < 80 ? hex('#A9B4C2') : hex('#8593A6')),
    )
    .fill((x, y) => (y <= 80 ? Math.abs(Math.hypot(x - 80, y - 80) - (R - 6)) - 3 : Infinity), hex('#D5DCE5'));

  img.keyhole = new Canvas(44, 72).fill(
    sd.union(sd.circle(22, 20, 18), sd.polygon([[13, 28], [31, 28], [36, 68], [8, 68]])),
    navy,
  );

  img.shadow = new Canvas(250, 200).fill(sd.roundRect(125, 100, 214, 164, 34), hex('#0B1F44', 0.35), { soft: 24 });

  return img;
}

function buildLogin() {
  const OP = 150;
  const img = drawLoginImages();
  const ids = Object.keys(img);
  const assetId = (name) => `image_${ids.indexOf(name)}`;
  const images = ids.map((name, i) => ({
    id: `image_${i}`,
    w: img[name].w,
    h: img[name].h,
    u: '',
    p: img[name].toDataUri(),
    e: 1,
  }));

  // Lock pre-comp. Pre-comps clip to their box, so it is roomy enough for the
  // glow; `at` places parts relative to the lock's own 360x440 drawing.
  const LOCK_W = 520;
  const LOCK_H = 520;
  const at = (x, y) => [x + (LOCK_W - 360) / 2, y + (LOCK_H - 440) / 2];
  // The shackle starts raised and snaps down at ~f80.
  const lockLayers = [
    imageLayer(1, 'Glint', assetId('sparkle'), {
      p: at(92, 268),
      a: [48, 48],
      s: anim([[82, [0, 0], OUT], [90, [90, 90]], [100, [0, 0]]]),
      r: anim([[82, 0], [100, 90]]),
    }, OP),
    imageLayer(2, 'Keyhole', assetId('keyhole'), {
      p: at(180, 324),
      a: [22, 36],
      s: anim([[80, [100, 100]], [86, [86, 86]], [92, [100, 100]]]),
    }, OP),
    imageLayer(3, 'Body', assetId('body'), { p: at(180, 320), a: [110, 85] }, OP),
    imageLayer(4, 'Shackle', assetId('shackle'), {
      p: anim([[0, at(180, 178)], [74, at(180, 178), IN], [82, at(180, 240), OUT], [86, at(180, 232)], [90, at(180, 236)]]),
      a: [80, 150],
      r: anim([[0, -6], [74, -6], [82, 0]]),
    }, OP),
    imageLayer(5, 'Shadow', assetId('shadow'), { p: at(180, 334), a: [125, 100] }, OP),
    imageLayer(6, 'Glow', assetId('glow'), {
      p: at(180, 270),
      a: [64, 64],
      s: anim([[80, [180, 180]], [96, [390, 390]], [124, [330, 330]], [149, [370, 370]]]),
      o: anim([[80, 0], [96, 90], [124, 45], [149, 70]]),
    }, OP),
  ];
  const lockComp = { id: 'comp_0', nm: 'Lock', layers: lockLayers };

  const blue = color('#0476D9');
  const green = color('#2EB872');
  const PHONE = 8;

  const layers = [
    imageLayer(1, 'Sparkle Left', assetId('sparkle'), {
      p: [372, 350],
      a: [48, 48],
      s: anim([[100, [0, 0], OUT], [110, [130, 130]], [124, [0, 0]]]),
      r: anim([[100, 0], [124, 120]]),
    }, OP),
    imageLayer(2, 'Sparkle Right', assetId('sparkle'), {
      p: [726, 300],
      a: [48, 48],
      s: anim([[108, [0, 0], OUT], [118, [100, 100]], [132, [0, 0]]]),
      r: anim([[108, 0], [132, -100]]),
    }, OP),
    imageLayer(3, 'Sparkle Low', assetId('sparkle'), {
      p: [770, 690],
      a: [48, 48],
      s: anim([[116, [0, 0], OUT], [126, [115, 115]], [142, [0, 0]]]),
      r: anim([[116, 0], [142, 110]]),
    }, OP),
    imageLayer(4, 'Check', assetId('check'), {
      p: [662, 566],
      a: [66, 66],
      s: anim([[94, [0, 0], OUT], [102, [118, 118]], [108, [94, 94]], [112, [100, 100]]]),
      o: anim([[94, 0], [98, 100]]),
      r: anim([[94, -30], [104, 0]]),
    }, OP),
    baseLayer(5, 'Lock', 0, {
      p: anim([
        [0, [540, -280]],
        [34, [540, -280], IN],
        [54, [540, 418], OUT],
        [61, [540, 388], EASE],
        [68, [540, 414]],
        [72, [540, 410]],
      ]),
      a: at(180, 220),
      s: anim([
        [34, [88, 88]],
        [54, [99, 79]],
        [60, [85, 94]],
        [68, [90, 90]],
        [82, [90, 90]],
        [86, [95, 85]],
        [92, [90, 90]],
      ]),
      r: anim([[34, -14], [56, 6], [64, -3], [72, 0]]),
      o: anim([[34, 0], [40, 100]]),
    }, OP, { refId: 'comp_0', w: LOCK_W, h: LOCK_H }),
    shapeLayer(6, 'Ring Inner', [group('Ring', [ellipse(300, 300), stroke('#0476D9', 10), fill('#0476D9', 8)])], {
      p: [540, 500],
      s: anim([[90, [60, 60], OUT], [122, [150, 150]]]),
      o: anim([[90, 0], [94, 80], [122, 0]]),
    }, OP),
    shapeLayer(7, 'Ring Outer', [group('Ring', [ellipse(300, 300), stroke('#5AA9F0', 6), fill('#5AA9F0', 6)])], {
      p: [540, 500],
      s: anim([[82, [70, 70], OUT], [118, [200, 200]]]),
      o: anim([[82, 0], [86, 70], [118, 0]]),
    }, OP),
    // Everything on the screen is parented to the phone so it rides along.
    imageLayer(9, 'Password', assetId('field'), {
      p: [196, 508],
      a: [132, 34],
      s: anim([[34, [70, 70], OUT], [46, [100, 100]]]),
      o: anim([[34, 0], [42, 100]]),
    }, OP, { parent: PHONE }),
    shapeLayer(10, 'Bar Title', [group('Bar', [rect(200, 24, 12), fill('#A9CBF2')])], {
      p: [196, 424],
      s: anim([[28, [0, 100], OUT], [42, [100, 100]]]),
    }, OP, { parent: PHONE }),
    shapeLayer(11, 'Bar Button', [
      group('Button', [
        rect(264, 60, 30),
        {
          ...fill(blue),
          c: anim([[0, blue], [96, blue], [104, green]]),
        },
      ]),
    ], {
      p: [196, 612],
      s: anim([[38, [0, 0], OUT], [50, [104, 104]], [56, [100, 100]], [96, [100, 100]], [100, [94, 94]], [106, [100, 100]]]),
    }, OP, { parent: PHONE }),
    imageLayer(12, 'Screen', assetId('screen'), { p: [196, 370], a: [170, 330] }, OP, { parent: PHONE }),
    imageLayer(PHONE, 'Phone', assetId('phone'), {
      p: anim([[0, [540, 1480]], [6, [540, 1480], OUT], [30, [540, 596], EASE], [38, [540, 612]], [44, [540, 606]]]),
      a: [196, 370],
      r: anim([[6, -12], [30, 3], [40, 0]]),
      s: anim([[6, [90, 90]], [30, [100, 100]]]),
    }, OP),
    shapeLayer(13, 'Phone Shadow', [group('Shadow', [ellipse(330, 44), fill('#0B1F44', 16)])], {
      p: [540, 1000],
      s: anim([[6, [0, 0], OUT], [34, [100, 100]]]),
    }, OP),
    // Shapes sit in comp space (anchor = centre) so the pop-in scales around the middle.
    shapeLayer(14, 'Background Circle', [
      group('Dot A', [ellipse(34, 34, [190, 260]), fill('#BBD9F6')]),
      group('Dot B', [ellipse(22, 22, [900, 470]), fill('#BBD9F6')]),
      group('Circle', [ellipse(880, 880, [540, 540]), fill('#E5F1FC')]),
    ], {
      p: [540, 540],
      a: [540, 540],
      s: anim([[0, [0, 0], OUT], [14, [104, 104]], [22, [100, 100]]]),
    }, OP),
  ];

  return {
    v: '4.8.0',
    fr: 29.97,
    ip: 0,
    op: OP,
    w: 1080,
    h: 1080,
    nm: 'Login - 01',
    ddd: 0,
    assets: [...images, lockComp],
    layers,
    markers: [],
  };
}

// ---------------------------------------------------------------------------
// Welcome: an open book turning a page, a ringing bell, a bobbing pencil and
// twinkling stars. Every animated property ends where it starts, so it loops.

function buildWelcome() {
  const OP = 120;
  const layers = [];
  let ind = 0;
  const add = (nm, shapes, ks) => layers.push(shapeLayer(++ind, nm, shapes, ks, OP));

  const twinkle = (t0) =>
    anim([[0, [100, 100]], [t0, [100, 100]], [t0 + 12, [140, 140]], [t0 + 24, [65, 65]], [t0 + 36, [100, 100]], [OP, [100, 100]]]);
  const bob = (x, y, dy, phase) => anim([[0, [x, y]], [phase, [x, y - dy]], [phase + 60, [x, y]], [OP, [x, y]]]);

  const starAt = (nm, x, y, size, t0, c) =>
    add(nm, [group('Star', [star(size, size * 0.45), fill(c)])], {
      p: bob(x, y, 20, 30 + (t0 % 30)),
      s: twinkle(t0),
      r: anim([[0, 0], [60, 18], [OP, 0]]),
    });

  starAt('Star 1', 200, 190, 44, 10, '#FFC83D');
  starAt('Star 2', 560, 150, 30, 40, '#FF8A65');
  starAt('Star 3', 930, 560, 28, 70, '#FFC83D');
  starAt('Star 4', 150, 600, 24, 55, '#7CC4FF');
  starAt('Star 5', 640, 420, 18, 25, '#7CC4FF');

  // Sound waves either side of the bell while it swings.
  const wave = (side) =>
    group(side < 0 ? 'Left' : 'Right', [
      pathShape([[side * 100, 20], [side * 128, 70], [side * 100, 120]], [[0, 0], [0, -24], [0, 0]], [[0, 0], [0, 24], [0, 0]], false),
      pathShape([[side * 126, 0], [side * 162, 70], [side * 126, 140]], [[0, 0], [0, -34], [0, 0]], [[0, 0], [0, 34], [0, 0]], false),
      stroke('#FFB300', 9),
    ]);
  add('Bell Ring', [wave(-1), wave(1)], {
    p: [790, 250],
    s: anim([[0, [90, 90]], [6, [90, 90]], [24, [112, 112]], [48, [120, 120]], [OP, [90, 90]]]),
    o: anim([[0, 0], [6, 0], [14, 100], [40, 100], [56, 0], [OP, 0]]),
  });

  // Bell hangs from its handle (the layer origin) and swings, then rests.
  add('Bell', [
    group('Shine', [rect(14, 60, 7, [-28, 70]), fill('#FFE082')]),
    group('Body', [
      pathShape(
        [[0, 0], [62, 90], [78, 112], [-78, 112], [-62, 90]],
        [[-40, 0], [0, -50], [0, 0], [0, 0], [0, 20]],
        [[40, 0], [0, 14], [0, 0], [0, 0], [0, -50]],
      ),
      fill('#FFB300'),
    ], { p: [0, 10] }),
    group('Rim', [rect(170, 16, 8, [0, 122]), fill('#F08C00')]),
    group('Clapper', [ellipse(28, 28, [0, 136]), fill('#B86B00')]),
    group('Handle', [ellipse(30, 30, [0, 0]), stroke('#8D5A00', 8), fill('#FFB300')]),
  ], {
    p: [790, 180],
    s: [140, 140],
    r: anim([[0, 0], [10, 16], [22, -13], [34, 9], [46, -5], [58, 2], [70, 0], [OP, 0]]),
  });

  // Pencil tilted over the book, bobbing as if it were writing.
  add('Pencil', [
    group('Tip', [pathShape([[0, 0], [-16, -40], [16, -40]]), fill('#3B3B58')]),
    group('Wood', [pathShape([[-16, -40], [16, -40], [30, -80], [-30, -80]]), fill('#F6D7A7')]),
    group('Stripe', [rect(14, 200, 0, [14, -180]), fill('#F9A825')]),
    group('Barrel', [rect(60, 200, 6, [0, -180]), fill('#FFCA28')]),
    group('Band', [rect(62, 22, 4, [0, -286]), fill('#B0BEC5')]),
    group('Eraser', [rect(60, 44, 14, [0, -316]), fill('#F48FB1')]),
  ], {
    p: anim([[0, [330, 600]], [20, [360, 580]], [40, [392, 606]], [60, [360, 584]], [80, [330, 600]], [OP, [330, 600]]]),
    r: anim([[0, -28], [30, -20], [60, -30], [90, -24], [OP, -28]]),
    s: [115, 115],
  });

  // The book is drawn around its spine; scaling the page's x to -100 flips it.
  const SPINE = [540, 690];
  const BOOK = [130, 130];
  const lines = (side, c) =>
    group('Lines', [
      rect(150, 10, 5, [side * 118, 34]),
      rect(150, 10, 5, [side * 118, 72]),
      rect(150, 10, 5, [side * 118, 110]),
      rect(100, 10, 5, [side * 93, 148]),
      fill(c),
    ]);
  add('Turning Page', [
    lines(1, '#C5DDF7'),
    group('Page', [pathShape([[0, -6], [230, -26], [230, 170], [0, 190]]), fill('#FFFFFF'), stroke('#D3E3F5', 3)]),
  ], {
    p: SPINE,
    s: anim([
      [0, [100, 100]], [16, [100, 100]], [46, [-100, 100]], [70, [-100, 100]], [100, [100, 100]], [OP, [100, 100]],
    ].map(([t, [x, y]]) => [t, [(x * BOOK[0]) / 100, (y * BOOK[1]) / 100]])),
  });
  const pages = (side) => [
    lines(side, '#D7E8FA'),
    group('Page', [pathShape([[0, -6], [side * 240, -30], [side * 240, 176], [0, 196]]), fill('#F7FBFF')]),
  ];
  add('Right Pages', pages(1), { p: SPINE, s: BOOK });
  add('Left Pages', pages(-1), { p: SPINE, s: BOOK });
  add('Cover', [
    group('Spine', [rect(12, 236, 6, [0, 96]), fill('#035AA6')]),
    group('Cover', [pathShape([[-262, -38], [0, -14], [262, -38], [262, 210], [0, 226], [-262, 210]]), fill('#0476D9')]),
  ], { p: SPINE, s: BOOK });

  add('Book Shadow', [group('Shadow', [ellipse(640, 50), fill('#0B1F44', 12)])], {
    p: [540, 1000],
    s: anim([[0, [100, 100]], [30, [94, 100]], [60, [100, 100]], [90, [94, 100]], [OP, [100, 100]]]),
  });

  add('Background', [group('Circle', [ellipse(940, 940), fill('#FFF4D6')])], {
    p: [540, 540],
    s: anim([[0, [100, 100]], [60, [104, 104]], [OP, [100, 100]]]),
  });

  return { v: '5.7.0', fr: 30, ip: 0, op: OP, w: 1080, h: 1080, nm: 'Welcome', ddd: 0, assets: [], layers, markers: [] };
}

fs.mkdirSync(outDir, { recursive: true });
for (const [file, doc] of [
  ['login.json', buildLogin()],
  ['welcome.json', buildWelcome()],
]) {
  const target = path.join(outDir, file);
  fs.writeFileSync(target, JSON.stringify(doc));
  console.log(`${path.relative(root, target)}: ${(fs.statSync(target).size / 1024).toFixed(1)} KB`);
}
