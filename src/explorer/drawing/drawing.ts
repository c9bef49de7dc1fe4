/**
 * Vector drawings as plain data, so one drawing serves both the screens (drawn by react-native-svg) and the map
 * (rasterised from its SVG text into a named image).
 */
export type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round' | 'butt' | 'square';
  strokeLinejoin?: 'round' | 'miter' | 'bevel';
};

export type DrawNode =
  | ({ kind: 'circle'; cx: number; cy: number; r: number } & Paint)
  | ({ kind: 'path'; d: string } & Paint)
  | {
      kind: 'text';
      x: number;
      y: number;
      text: string;
      fontSize: number;
      fontFamily: string;
      fontWeight: string;
      fill: string;
      textAnchor: 'start' | 'middle' | 'end';
    }
  | { kind: 'group'; scale?: number; translate?: [number, number]; children: DrawNode[] };

export type LinearGradient = {
  id: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stops: { offset: number; color: string }[];
};

export type Drawing = {
  width: number;
  height: number;
  /** Drawing units; the drawing is scaled from these to width × height. */
  viewBox: [number, number, number, number];
  gradients?: LinearGradient[];
  children: DrawNode[];
};

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function attributes(values: Record<string, string | number | undefined>): string {
  return Object.entries(values)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${kebab(k)}="${escape(String(v))}"`)
    .join('');
}

function paint(node: Paint): Record<string, string | number | undefined> {
  return {
    fill: node.fill ?? 'none',
    stroke: node.stroke,
    strokeWidth: node.strokeWidth,
    strokeLinecap: node.strokeLinecap,
    strokeLinejoin: node.strokeLinejoin,
  };
}

function nodeToSvg(node: DrawNode): string {
  switch (node.kind) {
    case 'circle':
      return `<circle${attributes({ cx: node.cx, cy: node.cy, r: node.r, ...paint(node) })}/>`;
    case 'path':
      return `<path${attributes({ d: node.d, ...paint(node) })}/>`;
    case 'text':
      return (
        `<text${attributes({
          x: node.x,
          y: node.y,
          fontSize: node.fontSize,
          fontFamily: node.fontFamily,
          fontWeight: node.fontWeight,
          fill: node.fill,
          textAnchor: node.textAnchor,
        })}>` +
        escape(node.text) +
        '</text>'
      );
    case 'group': {
      const transform = [
        node.translate ? `translate(${node.translate[0]} ${node.translate[1]})` : '',
        node.scale !== undefined ? `scale(${node.scale})` : '',
      ]
        .filter(Boolean)
        .join(' ');
      return `<g${attributes({ transform: transform || undefined })}>${node.children.map(nodeToSvg).join('')}</g>`;
    }
  }
}

/** The drawing as an SVG document. */
export function drawingToSvg(drawing: Drawing): string {
  const defs = (drawing.gradients ?? [])
    .map(
      (g) =>
        `<linearGradient${attributes({ id: g.id, x1: g.x1, y1: g.y1, x2: g.x2, y2: g.y2 })} gradientUnits="userSpaceOnUse">` +
        g.stops.map((s) => `<stop${attributes({ offset: s.offset, stopColor: s.color })}/>`).join('') +
        '</linearGradient>',
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg"${attributes({
      width: drawing.width,
      height: drawing.height,
      viewBox: drawing.viewBox.join(' '),
    })}>` +
    (defs ? `<defs>${defs}</defs>` : '') +
    drawing.children.map(nodeToSvg).join('') +
    '</svg>'
  );
}

/** Every node of a drawing, depth first (for tests and lookups). */
export function flattenNodes(nodes: readonly DrawNode[]): DrawNode[] {
  return nodes.flatMap((n) => (n.kind === 'group' ? [n, ...flattenNodes(n.children)] : [n]));
}
