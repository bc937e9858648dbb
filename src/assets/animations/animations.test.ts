import fs from 'fs';
import path from 'path';

type Prop = { a: number; k: unknown };
type Keyframe = { t: number; s?: number[]; i?: { x: unknown; y: unknown }; o?: { x: unknown; y: unknown } };
type Shape = { ty: string; it?: Shape[]; [key: string]: unknown };
type Layer = {
  ty: number;
  nm: string;
  ind: number;
  parent?: number;
  refId?: string;
  w?: number;
  h?: number;
  ip: number;
  op: number;
  st: number;
  sr: number;
  ao: number;
  bm: number;
  ks: Record<string, Prop>;
  shapes?: Shape[];
};
type Asset = { id: string; w?: number; h?: number; u?: string; p?: string; e?: number; layers?: Layer[] };
type Doc = {
  v: string;
  nm: string;
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  ddd: number;
  assets: Asset[];
  layers: Layer[];
  markers?: unknown[];
};

const load = (file: string): Doc => JSON.parse(fs.readFileSync(path.join(__dirname, file), 'utf8'));
const login = load('login.json');
const welcome = load('welcome.json');

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const imagesOf = (doc: Doc) => doc.assets.filter((a) => a.layers === undefined);
const compsOf = (doc: Doc) => doc.assets.filter((a) => a.layers !== undefined);

function shapeItems(shapes: Shape[]): Shape[] {
  return shapes.flatMap((s) => [s, ...(s.it ? shapeItems(s.it) : [])]);
}

// Every keyframed property in the layer's transform and shape items, by name.
function animatedProps(layer: Layer): [string, Keyframe[]][] {
  const found: [string, Keyframe[]][] = [];
  const visit = (owner: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(owner)) {
      const prop = value as Prop | null;
      if (prop && typeof prop === 'object' && prop.a === 1 && Array.isArray(prop.k)) {
        found.push([name, prop.k as Keyframe[]]);
      }
    }
  };
  visit(layer.ks);
  shapeItems(layer.shapes ?? []).forEach(visit);
  return found;
}

function allLayers(doc: Doc): { comp: string; layers: Layer[] }[] {
  return [
    { comp: 'root', layers: doc.layers },
    ...compsOf(doc).map((c) => ({ comp: c.id, layers: c.layers ?? [] })),
  ];
}

// Readable list of malformed keyframes; empty when the player can use them all.
function keyframeProblems(doc: Doc): string[] {
  const problems: string[] = [];
  for (const { layers } of allLayers(doc)) {
    for (const layer of layers) {
      for (const [name, keys] of animatedProps(layer)) {
        const where = `${layer.nm}.${name}`;
        if (keys.length < 2) problems.push(`${where}: a single keyframe`);
        keys.forEach((key, idx) => {
          if (!Array.isArray(key.s)) problems.push(`${where}@${key.t}: no start value`);
          if (key.t < doc.ip || key.t > doc.op) problems.push(`${where}@${key.t}: outside the timeline`);
          if (idx > 0 && key.t <= keys[idx - 1].t) problems.push(`${where}@${key.t}: out of order`);
          const last = idx === keys.length - 1;
          if (!last && (key.i?.x === undefined || key.i.y === undefined || key.o?.x === undefined || key.o.y === undefined)) {
            problems.push(`${where}@${key.t}: missing easing`);
          }
        });
      }
    }
  }
  return problems;
}

describe('sign-in animation', () => {
  test.each([
    ['v', '4.8.0'],
    ['nm', 'Login - 01'],
    ['w', 1080],
    ['h', 1080],
    ['fr', 29.97],
    ['ip', 0],
    ['op', 150],
    ['ddd', 0],
  ] as const)('has %s = %p', (key, value) => {
    expect(login[key]).toBe(value);
  });

  test('has no markers', () => {
    expect(login.markers ?? []).toEqual([]);
  });

  test('embeds ten real PNGs whose size matches the asset', () => {
    const images = imagesOf(login);
    expect(images).toHaveLength(10);
    expect(new Set(images.map((a) => a.id)).size).toBe(10);
    for (const asset of images) {
      expect(asset).toMatchObject({ u: '', e: 1 });
      const match = /^data:image\/png;base64,(.+)$/.exec(asset.p ?? '');
      expect(match).not.toBeNull();
      const bytes = Buffer.from(match![1], 'base64');
      expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
      expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([asset.w, asset.h]);
    }
  });

  test('has one pre-composition made of six image layers', () => {
    const comps = compsOf(login);
    expect(comps).toHaveLength(1);
    const imageIds = new Set(imagesOf(login).map((a) => a.id));
    const layers = comps[0].layers ?? [];
    expect(layers).toHaveLength(6);
    for (const layer of layers) {
      expect(layer.ty).toBe(2);
      expect(imageIds.has(layer.refId ?? '')).toBe(true);
    }
  });

  test('has 6 shape, 7 image and 1 pre-comp layer named Lock', () => {
    expect(login.layers).toHaveLength(14);
    const count = (ty: number) => login.layers.filter((l) => l.ty === ty).length;
    expect([count(4), count(2), count(0)]).toEqual([6, 7, 1]);

    const lock = login.layers.find((l) => l.ty === 0)!;
    expect(lock.nm).toBe('Lock');
    expect(lock.refId).toBe(compsOf(login)[0].id);
    expect(lock.w).toBeGreaterThan(0);
    expect(lock.h).toBeGreaterThan(0);

    const imageIds = new Set(imagesOf(login).map((a) => a.id));
    for (const layer of login.layers.filter((l) => l.ty === 2)) {
      expect(imageIds.has(layer.refId ?? '')).toBe(true);
    }
  });

  test('shape layers draw filled or stroked rectangles and ellipses', () => {
    const empty = login.layers
      .filter((l) => l.ty === 4)
      .filter((layer) => {
        const types = shapeItems(layer.shapes ?? []).map((s) => s.ty);
        const geometry = types.some((t) => t === 'rc' || t === 'el');
        const paint = types.some((t) => t === 'fl' || t === 'st');
        return !(geometry && paint);
      })
      .map((l) => l.nm);
    expect(empty).toEqual([]);
  });

  test('every layer carries what the player needs', () => {
    for (const { layers } of allLayers(login)) {
      const inds = layers.map((l) => l.ind);
      expect(new Set(inds).size).toBe(inds.length);
      for (const layer of layers) {
        expect(Object.keys(layer.ks)).toEqual(expect.arrayContaining(['o', 'r', 'p', 'a', 's']));
        expect(layer).toMatchObject({ sr: 1, ao: 0, bm: 0, st: 0 });
        expect(layer.op).toBeGreaterThan(layer.ip);
        if (layer.parent !== undefined) expect(inds).toContain(layer.parent);
      }
    }
  });

  test('moves rather than standing still', () => {
    expect(keyframeProblems(login)).toEqual([]);
    const animated = allLayers(login).flatMap(({ layers }) => layers.flatMap(animatedProps));
    const changing = new Set(
      animated.filter(([, keys]) => new Set(keys.map((k) => JSON.stringify(k.s))).size > 1).map(([name]) => name),
    );
    expect([...changing]).toEqual(expect.arrayContaining(['p', 's', 'r', 'o']));
  });

  test('the lock drops in from above the frame and lands on the canvas', () => {
    const lock = login.layers.find((l) => l.nm === 'Lock')!;
    const keys = lock.ks.p.k as Keyframe[];
    expect(lock.ks.p.a).toBe(1);
    const [, startY] = keys[0].s!;
    const [, endY] = keys[keys.length - 1].s!;
    expect(startY).toBeLessThan(0);
    expect(endY).toBeGreaterThan(0);
    expect(endY).toBeLessThan(login.h);
  });
});

describe('welcome animation', () => {
  test('is a 30 fps animation built from shape layers', () => {
    expect(welcome.fr).toBe(30);
    expect(welcome.op).toBeGreaterThan(welcome.ip);
    expect(welcome.layers.length).toBeGreaterThan(0);
    expect(welcome.layers.every((l) => l.ty === 4)).toBe(true);
  });

  test('animates with well-formed keyframes', () => {
    expect(keyframeProblems(welcome)).toEqual([]);
    expect(welcome.layers.filter((l) => animatedProps(l).length > 0).length).toBeGreaterThanOrEqual(3);
  });

  test('loops seamlessly: each animated value ends where it starts', () => {
    const jumps = welcome.layers.flatMap((layer) =>
      animatedProps(layer)
        .filter(([, keys]) => JSON.stringify(keys[0].s) !== JSON.stringify(keys[keys.length - 1].s))
        .map(([name]) => `${layer.nm}.${name}`),
    );
    expect(jumps).toEqual([]);
  });
});
