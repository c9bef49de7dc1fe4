import { lottieAssets, ticketActivationSegments } from './lottieAssets';

type Layer = {
  ty: number;
  nm: string;
  ind: number;
  ip: number;
  op: number;
  refId?: string;
  w?: number;
  h?: number;
  parent?: number;
  ks: { p: { a: number; k: unknown }; s: { k: unknown } };
};
type Asset = { id: string; w?: number; h?: number; p?: string; layers?: Layer[] };
type Doc = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  layers: Layer[];
  assets: Asset[];
};

const doc = (key: keyof typeof lottieAssets) => lottieAssets[key] as unknown as Doc;
const asset = (d: Doc, id: string) => d.assets.find((a) => a.id === id)!;
type Keyframe = { t: number; s: number[]; h?: number };
const keyframes = (layer: Layer) => layer.ks.p.k as Keyframe[];

describe('packaged animations', () => {
  // the fields as the Lottie document names them: width, height, frame rate, out point, format version
  it.each<{ key: keyof typeof lottieAssets; w: number; h: number; fr: number; op: number; v: string }>([
    { key: 'hologramScrolling', w: 1400, h: 90, fr: 60, op: 480, v: '5.7.0' },
    { key: 'fetchingBooking', w: 190, h: 110, fr: 60, op: 900, v: '5.7.4' },
  ])('$key has a $w by $h canvas at $fr fps, frames 0 to $op, format $v', ({ key, ...fields }) => {
    expect(doc(key)).toMatchObject({ ...fields, ip: 0 });
  });

  it('the hologram slides its logos left over stripes sliding right', () => {
    const hologram = doc('hologramScrolling');
    expect(hologram.nm).toBe('Main Scene');
    expect(hologram.layers.map((l) => [l.nm, l.ty, l.w, l.h, l.ip, l.op])).toEqual([
      ['Foreground', 0, 3000, 90, 0, 480],
      ['Background', 0, 1400, 90, 0, 480],
    ]);
    const logos = asset(hologram, hologram.layers[0]!.refId!).layers![0]!;
    expect([logos.nm, logos.ty, logos.w, logos.h]).toEqual(['Logos', 0, 5000, 90]);
    expect(keyframes(logos).map((k) => [k.t, k.s[0]])).toEqual([
      [0, 0],
      [479, -1569.7698],
    ]);
    expect(asset(hologram, logos.refId!).layers!.every((l) => l.ty === 0)).toBe(true);
    const band = asset(hologram, hologram.layers[1]!.refId!).layers![0]!;
    expect([band.nm, band.ty]).toEqual(['BG 2', 4]);
    expect(keyframes(band).map((k) => [k.t, k.s[0]])).toEqual([
      [0, -4060],
      [479, -410.7073],
    ]);
  });

  it('the booking picture stands still while the skyline pans 470 to the left', () => {
    const fetching = doc('fetchingBooking');
    const image = asset(fetching, '0');
    expect(image).toMatchObject({ w: 393, h: 258 });
    expect(image.p).toMatch(/^data:image\/png;base64,/);
    expect(asset(fetching, '7')).toMatchObject({ w: 724, h: 102 });
    expect(fetching.layers.map((l) => [l.ty, l.ip, l.op])).toEqual([
      [2, 0, 901],
      [3, 0, 901],
      [0, 0, 901],
      [3, 0, 901],
      [3, 0, 901],
      [3, 0, 901],
    ]);
    const [picture, holder, skyline, pan] = fetching.layers;
    expect(picture!.parent).toBe(holder!.ind);
    expect(picture!.ks.s.k).toEqual([33.33, 33.33, 100]);
    expect(holder!.ks.p.k).toEqual([29, 24, 0]);
    expect(skyline!.parent).toBe(pan!.ind);
    expect(keyframes(pan!).map((k) => [k.t, k.s[0], k.s[1]])).toEqual([
      [0, 0, 0],
      [900, -470, 0],
    ]);
    // 393 x 258 at a third, standing on the bottom edge, centred across
    expect(Math.abs(190 - (29 + 393 * 0.3333) - 29)).toBeLessThan(1.5);
    expect(24 + 258 * 0.3333).toBeCloseTo(110, 0);
  });

  it('the activation animation is a 2:1 canvas holding all four segments', () => {
    const activation = doc('ticketActivateCombined');
    expect(activation.w / activation.h).toBe(2);
    expect(activation.ip).toBe(0);
    expect(activation.op).toBeGreaterThanOrEqual(360);
    expect(ticketActivationSegments).toEqual({
      intro: [0, 59],
      loop: [60, 179],
      success: [180, 269],
      failure: [270, 359],
    });
    const shown = (frame: number) => activation.layers.filter((l) => l.ip <= frame && frame < l.op).map((l) => l.nm);
    expect(shown(269)).toContain('Success');
    expect(shown(359)).toContain('Failure');
    expect(shown(120)).toContain('Spinner');
    expect(shown(120)).not.toContain('Success');
  });
});
