import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import * as ExpoLinking from 'expo-linking';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderKit } from '@/components/testing';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import type { CrmCard } from '@/crm/messages/moengageRecords';
import { moengageApi } from '@/crm/moengage/MoengageApi';
import { ViewMessageScreen } from './ViewMessageScreen';
import { testRoute } from '@/core/testing/expoRouter';

// Links in a message go through the app's own link handling (the real one here), over the real HTML renderer.
jest.mock('@/core/navigation/useCoordinator', () => ({
  useCoordinator: () => require('@/core/navigation/testing').coordinatorMock,
}));
jest.mock('@/crm/permissions/notificationPermission', () => ({
  useRequestNotificationPermission: () => ({ requestPermission: () => Promise.resolve(true) }),
}));
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());

const systemOpener = jest.mocked(ExpoLinking.openURL);

/** An operational card with the given header and body HTML; the links read "the notice". */
const cardWithBody = (body: string, header = 'Route news'): CrmCard =>
  ({
    cardId: 'c1',
    category: 'Operational',
    metaData: { isPinned: false, updatedTime: 1_781_000_000, campaignState: { isClicked: false } },
    template: {
      containers: [
        {
          widgets: [
            { id: 1, content: header, style: {}, actionList: [] },
            { id: 2, content: body, style: {}, actionList: [] },
          ],
        },
      ],
    },
  }) as CrmCard;

type Outcome =
  { route: string; params?: Record<string, string> } | { browser: string } | { system: string } | 'refused';

let logs: CapturedLogs;
let client: QueryClient;
let rendererOpener: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  logs = captureLogs();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  rendererOpener = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  testRoute.params = { cardId: 'c1' };
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
  logs.restore();
});

async function pressLinkIn(body: string) {
  jest.spyOn(moengageApi, 'fetchCards').mockResolvedValue([cardWithBody(body)]);
  jest.spyOn(moengageApi, 'fetchMessages').mockResolvedValue([]);
  renderKit(
    <QueryClientProvider client={client}>
      <ViewMessageScreen />
    </QueryClientProvider>,
  );
  fireEvent.press(await screen.findByText('the notice'));
  await Promise.resolve();
}

const link = (href: string) => `<p>Read <a href="${href}">the notice</a> before you travel.</p>`;

describe('a link in a message', () => {
  it.each<[string, string, Outcome]>([
    ['an app link', link('com.ovt://map'), { route: 'city-explorer' }],
    ['an app link with data', link('com.ovt://attraction/42'), { route: 'attraction', params: { attractionId: '42' } }],
    [
      'a universal link of the operator',
      link('https://www.orvano.localhost/retrieve-booking/ABC123/Smith'),
      { route: 'add-booking', params: { reference: 'ABC123', lastName: 'Smith' } },
    ],
    [
      'an https page of the operator',
      link('https://orvano.localhost/help'),
      { browser: 'https://orvano.localhost/help' },
    ],
    [
      'an https page of a sub-domain',
      link('https://faq.sister.localhost/a?b=1'),
      { browser: 'https://faq.sister.localhost/a?b=1' },
    ],
    ['an https page elsewhere', link('https://elsewhere.example/offer'), { system: 'https://elsewhere.example/offer' }],
    [
      'a look-alike host',
      link('https://orvano.localhost.example/help'),
      { system: 'https://orvano.localhost.example/help' },
    ],
    [
      'a plain http page of the operator',
      link('http://orvano.localhost/help'),
      { system: 'http://orvano.localhost/help' },
    ],
    ['a mail address', link('mailto:help@orvano.localhost'), { system: 'mailto:help@orvano.localhost' }],
    ['a phone number', link('tel:+442071234567'), { system: 'tel:+442071234567' }],
    ['a script', link('javascript:alert(1)'), 'refused'],
    ['a script in mixed case', link('JaVaScRiPt:alert(1)'), 'refused'],
    ['a script spelt with an entity', link('&#106;avascript:alert(1)'), 'refused'],
    ['a script with a tab inside', link('java&#9;script:alert(1)'), 'refused'],
    ['a data page', link('data:text/html,%3Cscript%3Ealert(1)%3C/script%3E'), 'refused'],
    ['a file', link('file:///etc/passwd'), 'refused'],
    ['a relative address', link('/help/tickets'), 'refused'],
    ['a protocol-relative address', link('//elsewhere.example/offer'), 'refused'],
    ['a malformed address', link('https://[::1'), 'refused'],
    ['an address without a host', link('https://'), 'refused'],
  ])('%s', async (_, body, outcome) => {
    await pressLinkIn(body);
    // the renderer's own opener, which takes any address, is never reached
    expect(rendererOpener).not.toHaveBeenCalled();
    if (outcome === 'refused') {
      expect(coordinatorMock.navigate).not.toHaveBeenCalled();
      expect(systemOpener).not.toHaveBeenCalled();
      return;
    }
    if ('system' in outcome) {
      expect(systemOpener).toHaveBeenCalledWith(outcome.system);
      expect(coordinatorMock.navigate).not.toHaveBeenCalled();
      return;
    }
    expect(systemOpener).not.toHaveBeenCalled();
    if ('browser' in outcome)
      expect(coordinatorMock.navigate).toHaveBeenCalledWith('browser', { url: outcome.browser });
    else if (outcome.params) expect(coordinatorMock.navigate).toHaveBeenCalledWith(outcome.route, outcome.params);
    else expect(coordinatorMock.navigate).toHaveBeenCalledWith(outcome.route);
  });

  it('in a row of the message centre goes through the same handling', async () => {
    const { MessagesScreen } = require('./MessagesScreen') as typeof import('./MessagesScreen');
    const card = cardWithBody('<p>Body</p>', link('https://orvano.localhost/help'));
    jest.spyOn(moengageApi, 'fetchCards').mockResolvedValue([card]);
    jest.spyOn(moengageApi, 'fetchMessages').mockResolvedValue([]);
    renderKit(
      <QueryClientProvider client={client}>
        <MessagesScreen />
      </QueryClientProvider>,
    );
    fireEvent.press(await screen.findByText('the notice'));
    await Promise.resolve();
    expect(rendererOpener).not.toHaveBeenCalled();
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('browser', { url: 'https://orvano.localhost/help' });
    expect(coordinatorMock.navigate).toHaveBeenCalledTimes(1);
  });
});
