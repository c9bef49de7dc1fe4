/**
 * Evaluates the style expressions the app uses (a subset of the map style's expression language) for one feature
 * at one zoom, as the map does: for tests of filters and zoom-dependent values without a map. Unknown operators
 * throw.
 */
export type EvaluationContext = { zoom: number; properties: Record<string, unknown> };

const styleText = (value: unknown): string =>
  value === null || value === undefined
    ? ''
    : typeof value === 'string'
      ? value
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);

function interpolate(input: number, stops: [number, unknown][]): unknown {
  const first = stops[0]!;
  const last = stops[stops.length - 1]!;
  if (input <= first[0]) return first[1];
  if (input >= last[0]) return last[1];
  const i = stops.findIndex(([z]) => z > input);
  const [z0, v0] = stops[i - 1]!;
  const [z1, v1] = stops[i]!;
  const t = (input - z0) / (z1 - z0);
  if (typeof v0 === 'number' && typeof v1 === 'number') return v0 + (v1 - v0) * t;
  if (Array.isArray(v0) && Array.isArray(v1)) return v0.map((a: number, j) => a + ((v1[j] as number) - a) * t);
  throw new Error('Cannot interpolate ' + JSON.stringify([v0, v1]));
}

export function evaluate(expression: unknown, context: EvaluationContext): unknown {
  if (!Array.isArray(expression)) return expression;
  const [op, ...args] = expression as unknown[];
  const ev = (e: unknown) => evaluate(e, context);
  switch (op) {
    case 'literal':
      return args[0];
    case 'get':
      return context.properties[args[0] as string] ?? null;
    case 'zoom':
      return context.zoom;
    case '==':
      return ev(args[0]) === ev(args[1]);
    case '!=':
      return ev(args[0]) !== ev(args[1]);
    case 'all':
      return args.every((a) => ev(a) === true);
    case 'any':
      return args.some((a) => ev(a) === true);
    case '!':
      return ev(args[0]) !== true;
    case '*':
      return args.reduce<number>((product, a) => product * (ev(a) as number), 1);
    case '/':
      return (ev(args[0]) as number) / (ev(args[1]) as number);
    case 'to-string':
      return styleText(ev(args[0]));
    case 'in': {
      const needle = ev(args[0]);
      const haystack = ev(args[1]);
      if (typeof haystack === 'string') return haystack.includes(styleText(needle));
      if (Array.isArray(haystack)) return haystack.includes(needle);
      throw new Error('"in" needs a text or an array');
    }
    case 'case': {
      for (let i = 0; i + 1 < args.length; i += 2) if (ev(args[i]) === true) return ev(args[i + 1]);
      return ev(args[args.length - 1]);
    }
    case 'match': {
      const input = ev(args[0]);
      const rest = args.slice(1);
      for (let i = 0; i + 1 < rest.length; i += 2) {
        const labels = Array.isArray(rest[i]) ? (rest[i] as unknown[]) : [rest[i]];
        if (labels.includes(input)) return ev(rest[i + 1]);
      }
      return ev(rest[rest.length - 1]);
    }
    case 'interpolate': {
      const input = ev(args[1]) as number;
      const stops: [number, unknown][] = [];
      for (let i = 2; i + 1 < args.length; i += 2) stops.push([args[i] as number, ev(args[i + 1])]);
      return interpolate(input, stops);
    }
    default:
      throw new Error('The test evaluator does not know ' + JSON.stringify(op));
  }
}

/** Whether a layer with these filter and zoom limits shows a feature at a zoom (maxZoom excluded, as the map does). */
export function showsFeature(
  layer: { filter?: unknown; minZoom?: number; maxZoom?: number },
  context: EvaluationContext,
): boolean {
  if (layer.minZoom !== undefined && context.zoom < layer.minZoom) return false;
  if (layer.maxZoom !== undefined && context.zoom >= layer.maxZoom) return false;
  return layer.filter === undefined || evaluate(layer.filter, context) === true;
}
