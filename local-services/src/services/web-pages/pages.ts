import { STAND_IN_PAGE_SCRIPT } from './pageScript';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export type PageParts = { title: string; heading: string; body: string; script?: string };

/** A small page of our own in the operator's colours, with the stand-in page script. */
export function page({ title, heading, body, script = '' }: PageParts): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; color: #333; background: #fff; }
  header { background: #750e27; color: #fff; padding: 14px 18px; font-weight: bold; letter-spacing: .04em; }
  main { padding: 18px; line-height: 1.45; }
  h1 { font-size: 22px; color: #750e27; margin: 0 0 12px; }
  a { color: #347AB7; }
  button { background: #750e27; color: #fff; border: 0; border-radius: 10px; padding: 12px 18px; font-size: 15px; }
  .note { color: #888991; font-size: 12px; margin-top: 24px; }
  iframe { width: 100%; height: 170px; border: 1px dashed #888991; margin-top: 12px; }
</style>
</head>
<body>
<header>ORVANO</header>
<main>
<h1>${escapeHtml(heading)}</h1>
${body}
<p class="note" id="ovt-globals"></p>
</main>
<script>${STAND_IN_PAGE_SCRIPT}</script>
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

export const text = escapeHtml;
