import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { moengageApi } from '@/crm/moengage/MoengageApi';
import type { CrmCard, CrmInboxMessage, MoengageAction } from './moengageRecords';
import { useMoengageAction, useMoengageCardActions, useMoengageMessageActions } from './useMoengageActions';

jest.mock('@/core/navigation/useCoordinator', () => ({
  useCoordinator: () => require('@/core/navigation/testing').coordinatorMock,
}));
const mockHandleLink = jest.fn();
jest.mock('@/content/links/useHandleLink', () => ({ useHandleLink: () => ({ handleLink: mockHandleLink }) }));

let logs: CapturedLogs;
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
beforeEach(() => {
  jest.clearAllMocks();
  logs = captureLogs();
  client = new QueryClient();
});
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

const inbox = (actionType: string, navigationType: string, value = 'com.ovt://tickets'): MoengageAction => ({
  source: 'inbox',
  actionType,
  navigationType,
  value,
  kvPair: {},
});
const cardAction = (navigationType: string, value = 'com.ovt://tickets'): MoengageAction => ({
  source: 'card',
  navigationType,
  value,
});

describe('running a CRM action', () => {
  it.each([
    ['inbox deep link', inbox('navigation', 'deepLink'), 'link'],
    ['inbox rich landing', inbox('navigation', 'richLanding', 'https://www.orvano.localhost/offer'), 'browser'],
    ['inbox action of another type', inbox('dismiss', 'deepLink'), 'nothing'],
    ['inbox action with an unknown navigation', inbox('navigation', 'screen'), 'nothing'],
    ['card deep link', cardAction('DEEPLINK'), 'link'],
    ['card rich landing', cardAction('RICHLANDING', 'https://www.orvano.localhost/offer'), 'browser'],
    ['card screen name', cardAction('SCREENNAME'), 'nothing'],
    ['card action without a value', cardAction('DEEPLINK', ''), 'nothing'],
  ])('%s', (_, action, outcome) => {
    const { result } = renderHook(() => useMoengageAction(), { wrapper });
    result.current(action);
    expect(mockHandleLink.mock.calls).toEqual(outcome === 'link' ? [[action.value, false]] : []);
    expect(coordinatorMock.navigate.mock.calls).toEqual(
      outcome === 'browser' ? [['browser', { url: action.value }]] : [],
    );
  });

  it('logs the kind of the action, never its target', () => {
    const { result } = renderHook(() => useMoengageAction(), { wrapper });
    result.current(cardAction('DEEPLINK', 'com.ovt://retrieve_booking?lastName=Smith'));
    const line = logs.find('info', 'Card', 'Process action');
    expect(line?.parts).toEqual(['Process action', { source: 'card', kind: 'DEEPLINK' }]);
    expect(JSON.stringify(line)).not.toContain('Smith');
  });

  it('a link handler that throws does not escape the press', () => {
    mockHandleLink.mockImplementationOnce(() => {
      throw new Error('bad link');
    });
    const { result } = renderHook(() => useMoengageAction(), { wrapper });
    expect(() => result.current(cardAction('DEEPLINK'))).not.toThrow();
    expect(logs.find('warn', 'Card', 'Action failed')).toBeDefined();
  });
});

describe('presses on rows', () => {
  const card = {
    cardId: 'c1',
    template: {
      containers: [
        { widgets: [{ id: 3, content: 'Buy', actionList: [{ navigationType: 'DEEPLINK', value: 'com.ovt://map' }] }] },
      ],
    },
  } as unknown as CrmCard;

  it('a card body reports the click with -1, marks the card queries stale and opens the details', async () => {
    const clicked = jest.spyOn(moengageApi, 'onCardClicked').mockImplementation(() => undefined);
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const { result } = renderHook(() => useMoengageCardActions({ card }), { wrapper });
    await act(async () => result.current.createPressedCardCB()());
    expect(clicked).toHaveBeenCalledWith(card, -1);
    expect(invalidate.mock.calls.map((c) => c[0]?.queryKey)).toEqual([['cards'], ['new-cards-count']]);
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('messages/view-message', { cardId: 'c1' });
  });

  it('a card call to action reports widget 3 and runs its first action without opening the details', async () => {
    const clicked = jest.spyOn(moengageApi, 'onCardClicked').mockImplementation(() => undefined);
    const { result } = renderHook(() => useMoengageCardActions({ card }), { wrapper });
    expect(result.current.hasCTAButton).toBe(true);
    await act(async () => result.current.createPressedCTACB(3)());
    expect(clicked).toHaveBeenCalledWith(card, 3);
    expect(mockHandleLink).toHaveBeenCalledWith('com.ovt://map', false);
    expect(coordinatorMock.navigate).not.toHaveBeenCalled();
  });

  it('a message body opens the details by its id; its call to action reports no click', async () => {
    const clicked = jest.spyOn(moengageApi, 'onMessageClicked').mockImplementation(() => undefined);
    const message = {
      campaignId: 'camp',
      payload: { moengage: { cid: 'cid-1' } },
      action: [{ actionType: 'navigation', navigationType: 'richLanding', value: 'https://www.orvano.localhost/a' }],
    } as unknown as CrmInboxMessage;
    const { result } = renderHook(() => useMoengageMessageActions({ message }), { wrapper });
    await act(async () => result.current.onPressCTA());
    expect(clicked).not.toHaveBeenCalled();
    expect(coordinatorMock.navigate).toHaveBeenLastCalledWith('browser', { url: 'https://www.orvano.localhost/a' });
    await act(async () => result.current.onPressContainer());
    expect(clicked).toHaveBeenCalledWith(message);
    expect(coordinatorMock.navigate).toHaveBeenLastCalledWith('messages/view-message', { messageId: 'cid-1' });
  });
});
