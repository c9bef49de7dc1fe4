import type { ViewStyle } from 'react-native';

export type Side = 'top' | 'right' | 'bottom' | 'left';
export type EdgeMode = 'additive' | 'maximum' | 'off';
export type Edges = readonly Side[] | Partial<Record<Side, EdgeMode>>;
export type Insets = Record<Side, number>;
export type SafeAreaMode = 'padding' | 'margin';

const sides: Side[] = ['top', 'right', 'bottom', 'left'];
const capitalised: Record<Side, 'Top' | 'Right' | 'Bottom' | 'Left'> = {
  top: 'Top',
  right: 'Right',
  bottom: 'Bottom',
  left: 'Left',
};

function edgeModes(edges: Edges | undefined): Record<Side, EdgeMode> {
  if (!edges) return { top: 'additive', right: 'additive', bottom: 'additive', left: 'additive' };
  if (Array.isArray(edges)) {
    const listed = edges as readonly Side[];
    return Object.fromEntries(sides.map((s) => [s, listed.includes(s) ? 'additive' : 'off'])) as Record<Side, EdgeMode>;
  }
  const record = edges as Partial<Record<Side, EdgeMode>>;
  return Object.fromEntries(sides.map((s) => [s, record[s] ?? 'off'])) as Record<Side, EdgeMode>;
}

function numeric(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

/** The view's own value of one side: the side's own, else its axis's, else the all-sides value (first non-zero). */
function ownValue(style: ViewStyle, mode: SafeAreaMode, side: Side): number {
  const axis = side === 'top' || side === 'bottom' ? 'Vertical' : 'Horizontal';
  const candidates = [style[`${mode}${capitalised[side]}`], style[`${mode}${axis}`], style[mode]];
  for (const candidate of candidates) {
    const value = numeric(candidate);
    if (value !== 0) return value;
  }
  return 0;
}

/** The four paddings (or margins) the safe-area view applies after its own style. */
export function safeAreaSideStyle(
  style: ViewStyle,
  insets: Insets,
  edges: Edges | undefined,
  mode: SafeAreaMode = 'padding',
): ViewStyle {
  const modes = edgeModes(edges);
  const result: Record<string, number> = {};
  for (const side of sides) {
    const own = ownValue(style, mode, side);
    const inset = insets[side];
    const edge = modes[side];
    result[`${mode}${capitalised[side]}`] =
      edge === 'additive' ? inset + own : edge === 'maximum' ? Math.max(inset, own) : own;
  }
  return result as ViewStyle;
}
