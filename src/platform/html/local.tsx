import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { defaultSystemFonts, type MixedStyleDeclaration } from 'react-native-render-html';
import type { HtmlTextProps } from './types';

/** The rich-text renderer over the fragment, with the caller's base style and line limit. */
export const LocalHtmlText = memo(function LocalHtmlText({
  html,
  baseStyle,
  numberOfLines,
  contentWidth,
  onLinkPress,
  fonts,
}: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const textProps = useMemo(
    () => (numberOfLines ? { numberOfLines, ellipsizeMode: 'tail' as const } : {}),
    [numberOfLines],
  );
  // the renderer's own link press would hand any address straight to the system's opener
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  // the renderer drops a font family it does not know, so the fragment would fall back to the system face
  const systemFonts = useMemo(() => [...defaultSystemFonts, ...(fonts ?? [])], [fonts]);
  const tagsStyles = useMemo(() => ({ body: { margin: 0, padding: 0 }, p: { marginTop: 0, marginBottom: 0 } }), []);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? width}
      // the renderer's style type predates React Native's wider one (an overflow of "scroll"); text takes the rest
      baseStyle={baseStyle as MixedStyleDeclaration | undefined}
      defaultTextProps={textProps}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      systemFonts={systemFonts}
    />
  );
});
