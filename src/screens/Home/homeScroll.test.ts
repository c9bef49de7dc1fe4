import { Animated } from 'react-native';
import { stretchOf } from '@/components/HeaderWithImageBackground';
import { OVERSCROLL, statusBarOpacityOf } from './homeScroll';

/** An animated node's value now (React Native keeps it on the node). */
const valueOf = (node: object) => (node as unknown as { __getValue(): number }).__getValue();

describe('the scroll-driven values', () => {
  const T = 47;
  const H = 300;
  it.each([
    ['at rest', 0, 0, 0],
    ['under half the inset', T / 2 - 1, 0, 0],
    ['at three quarters of the inset', (3 * T) / 4, 0.5, 0],
    ['at the full inset', T, 1, 0],
    ['far down', 800, 1, 0],
    ['pulled down by 40', -40, 0, 40],
  ])('%s', (_case, offset, transition, overscroll) => {
    const scroll = new Animated.Value(offset);
    expect(valueOf(scroll.interpolate(statusBarOpacityOf(T)))).toBeCloseTo(transition / 3);
    const pulled = scroll.interpolate(OVERSCROLL);
    expect(valueOf(pulled)).toBe(overscroll);
    // the hero image's top edge goes up by the pull and its bottom edge stays (the transform works about the
    // image's centre); the promotion bar moves up by the same amount
    const [move, grow] = stretchOf(pulled, H);
    const [dy, scale] = [valueOf(move.translateY), valueOf(grow.scale)];
    expect(H / 2 - (scale * H) / 2 + dy).toBeCloseTo(-overscroll);
    expect(H / 2 + (scale * H) / 2 + dy).toBeCloseTo(H);
  });

  it.each([
    ['at rest', 0, 0],
    ['just past the top', 1, 1 / 3],
    ['far down', 800, 1 / 3],
  ])('with no top inset, the backdrop shows at once past the top: %s', (_case, offset, opacity) => {
    expect(valueOf(new Animated.Value(offset).interpolate(statusBarOpacityOf(0)))).toBeCloseTo(opacity);
  });
});
