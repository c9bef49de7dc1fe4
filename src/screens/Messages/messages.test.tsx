import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { renderKit } from '@/components/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { moengageApi } from '@/crm/moengage/MoengageApi';
import { failNextCrmCall } from '@/platform/crm/testing';
import type { CrmCard, CrmInboxMessage } from '@/crm/messages/moengageRecords';
import { MessagesScreen } from './MessagesScreen';
import { ViewMessageScreen } from './ViewMessageScreen';
import { testRoute } from '@/core/testing/expoRouter';

jest.mock('@/core/navigation/useCoordinator', () => ({
  useCoordinator: () => require('@/core/navigation/testing').coordinatorMock,
}));
jest.mock('@/content/links/useHandleLink', () => ({ useHandleLink: () => ({ handleLink: jest.fn() }) }));
jest.mock('@/crm/permissions/notificationPermission', () => ({
  useRequestNotificationPermission: () => ({ requestPermission: () => Promise.resolve(true) }),
}));
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());

const now = Math.floor(Date.now() / 1000);
const widgets = (header: string, cta?: { content: string; actions: number }, image?: string) => [
  ...(image ? [{ id: 0, content: image, style: {}, actionList: [] }] : []),
  { id: 1, content: header, style: {}, actionList: [] },
  { id: 2, content: '<p>Body of the card</p>', style: {}, actionList: [] },
  ...(cta
    ? [
        {
          id: 3,
          content: cta.content,
          style: {},
          actionList: Array.from({ length: cta.actions }, () => ({
            navigationType: 'DEEPLINK',
            value: 'com.ovt://map',
          })),
        },
      ]
    : []),
];
const card = (id: string, category: string, w: unknown[], clicked = false): CrmCard =>
  ({
    cardId: id,
    category,
    metaData: { isPinned: false, updatedTime: now, campaignState: { isClicked: clicked } },
    template: { containers: [{ widgets: w }] },
  }) as CrmCard;
const message = (id: string, fields: Record<string, unknown> = {}): CrmInboxMessage =>
  ({
    campaignId: id,
    isClicked: false,
    receivedTime: new Date().toISOString(),
    text: { title: `Title ${id}`, message: `Body ${id}` },
    action: [],
    payload: {},
    ...fields,
  }) as CrmInboxMessage;

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
function serve(cards: CrmCard[], messages: CrmInboxMessage[]) {
  jest.spyOn(moengageApi, 'fetchCards').mockResolvedValue(cards);
  jest.spyOn(moengageApi, 'fetchMessages').mockResolvedValue(messages);
}

beforeEach(() => {
  jest.clearAllMocks();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('the message centre', () => {
  it('shows its empty text with no cards and no messages', async () => {
    serve([], []);
    renderKit(wrapper({ children: <MessagesScreen /> }));
    expect(await screen.findByText('The message center is currently empty.')).toBeTruthy();
  });

  it('draws each kind of row with its dot, strip label and fallback drawing', async () => {
    serve(
      [
        card('mk', 'Marketing', widgets('<b>Summer deal</b>', { content: '<p>Purchase</p>', actions: 1 })),
        card('mk-nocta', 'Marketing', widgets('No strip', { content: 'Buy', actions: 0 })),
        card('op', 'Promo', widgets('Route change'), true),
      ],
      [message('m1', { media: { mediaType: 'image', url: 'https://img.localhost/a.jpg' } }), message('m2')],
    );
    renderKit(wrapper({ children: <MessagesScreen /> }));
    await screen.findByLabelText('Summer deal');
    await screen.findByText('Title m1');
    expect(screen.getByText('Pur')).toBeTruthy();
    expect(screen.getByText('Buy')).toBeTruthy();
    expect(screen.getAllByTestId('message-cta-strip')).toHaveLength(2);
    // Four unread rows; the operational card was clicked.
    expect(screen.getAllByTestId('message-unread-dot')).toHaveLength(4);
    // The operational message has no picture, so its icon slot shows the fallback.
    expect(screen.getAllByTestId('network-icon-fallback')).toHaveLength(2);
  });

  it('a card row opens its details even when the click report fails', async () => {
    serve([card('c1', 'Operational', widgets('Delay on route A'))], []);
    failNextCrmCall('cardClicked', new Error('sdk down'));
    renderKit(wrapper({ children: <MessagesScreen /> }));
    fireEvent.press(await screen.findByLabelText('Delay on route A'));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('messages/view-message', { cardId: 'c1' });
  });
});

describe('the message details', () => {
  it.each([
    [
      'a marketing card with an image',
      { cardId: 'mk' },
      { hero: true, alert: false, bar: false, button: 'Buy now', icon: true },
    ],
    ['an operational card', { cardId: 'op' }, { hero: false, alert: true, bar: true, button: 'Read', icon: false }],
    [
      'a message without a picture',
      { messageId: 'm2' },
      { hero: false, alert: true, bar: true, button: 'Buy', icon: false },
    ],
  ])('%s', async (_, params, expected) => {
    serve(
      [
        card('mk', 'Marketing', widgets('Summer', { content: 'Buy now', actions: 1 }, 'https://img.localhost/b.jpg')),
        card('op', 'Operational', widgets('Works', { content: 'Read', actions: 1 }, 'https://img.localhost/c.jpg')),
      ],
      [message('m2')],
    );
    testRoute.params = params;
    renderKit(wrapper({ children: <ViewMessageScreen /> }));
    await screen.findByTestId('message-details');
    expect(!!screen.queryByTestId('parallax-hero')).toBe(expected.hero);
    expect(!!screen.queryByTestId('message-alert')).toBe(expected.alert);
    expect(!!screen.queryByTestId('message-button-bar')).toBe(expected.bar);
    expect(screen.getByText(expected.button)).toBeTruthy();
    expect(!!screen.queryByTestId('card-button-icon')).toBe(expected.icon);
  });

  it('draws nothing for an id that is not in the list', async () => {
    serve([], [message('m2')]);
    testRoute.params = { cardId: 'missing' };
    renderKit(wrapper({ children: <ViewMessageScreen /> }));
    await waitFor(() => expect(moengageApi.fetchMessages).toHaveBeenCalled());
    expect(screen.queryByTestId('message-details')).toBeNull();
  });
});
