import { useCallback } from 'react';
import { fontFamilies } from '@/components/Theme/typeface';
import { useHandleLink } from '@/content/links/useHandleLink';
import { HtmlText, type HtmlTextProps } from '@/platform/html';

/** A fragment of a message drawn as HTML; a press on one of its links goes through the app's link handling. */
export function MessageHtml(props: Omit<HtmlTextProps, 'onLinkPress'>) {
  const { handleLink } = useHandleLink();
  const onLinkPress = useCallback((href: string) => handleLink(href), [handleLink]);
  return <HtmlText {...props} fonts={fontFamilies} onLinkPress={onLinkPress} />;
}
