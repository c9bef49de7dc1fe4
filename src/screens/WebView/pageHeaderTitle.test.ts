import { pageHeaderTitle, type HeaderFollows } from './pageHeaderTitle';
import type { WebNavigationState } from './types';

const page = (title: string | undefined, canGoBack: boolean): WebNavigationState => ({
  canGoBack,
  canGoForward: false,
  canRefresh: true,
  ...(title ? { title } : {}),
});

it.each<[string, WebNavigationState | undefined, HeaderFollows, string | undefined]>([
  ['nothing reported yet', undefined, 'opened', undefined],
  ['a page without a title', page(undefined, true), 'opened', undefined],
  ['the opened page, followed from the start', page('Booking OVT-1001', false), 'opened', 'Booking OVT-1001'],
  ['the opened page, followed only once left', page('London FAQs', false), 'next', undefined],
  ['a page moved on to', page('Contact us', true), 'next', 'Contact us'],
  ['a page moved on to, followed from the start', page('Partner offer', true), 'opened', 'Partner offer'],
])('%s: the header shows %p', (_, state, follows, title) => {
  expect(pageHeaderTitle(state, follows)).toBe(title);
});
