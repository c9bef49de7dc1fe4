import { LazyHtmlText } from './lazy';
import type { HtmlRenderer } from './types';

export type { HtmlRenderer, HtmlTextProps } from './types';

export const HtmlText: HtmlRenderer = LazyHtmlText;
