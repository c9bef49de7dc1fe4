// react-native-render-html, with its parser, entity tables and helpers, is a large part of the web bundle and only
// message screens draw HTML: in the browser it is fetched, in a chunk of its own, when the first fragment is drawn.
import { memo } from 'react';
import { Text } from 'react-native';
import { lazyComponent } from '@/core/lazyComponent';
import { LogBase } from '@/core/logging';
import type { HtmlRenderer, HtmlTextProps } from './types';

const log = LogBase.extend('HtmlText');

/** The fragment's text without its markup: what is drawn when the renderer's chunk cannot be fetched. */
function PlainHtmlText({ html, baseStyle, numberOfLines }: HtmlTextProps) {
  const text = html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .trim();
  return (
    <Text style={baseStyle} numberOfLines={numberOfLines}>
      {text}
    </Text>
  );
}

type RendererModule = { LocalHtmlText: HtmlRenderer };

/** A renderer that draws through the one `load` fetches, loaded with the first fragment it draws. */
export function lazyHtmlText(load: () => Promise<RendererModule>): HtmlRenderer {
  return memo(
    lazyComponent(() => load().then((module) => module.LocalHtmlText), {
      fallback: PlainHtmlText,
      onFailure: (e) => log.error('The HTML renderer could not be loaded', e),
    }),
  );
}

/** The renderer in its own chunk; nothing is drawn in a fragment's place while it loads. */
export const LazyHtmlText = lazyHtmlText(() => import('./local'));
