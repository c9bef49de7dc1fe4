import { renderHook } from '@testing-library/react-native';
import { coordinatorMock } from '@/core/navigation/testing';
import { makeTestCity } from '@/content/models/testing';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import {
  failNextLiveChatCall,
  liveChatConversationsShown,
  liveChatUserProperties,
  resetLiveChat,
} from '@/platform/live-chat/testing';
import { useOpenChat } from './useOpenChat';

jest.mock('@/core/navigation/useCoordinator', () => ({
  useCoordinator: () => require('@/core/navigation/testing').coordinatorMock,
}));
const mockActiveCity: { value: { activeCity?: unknown; initialised: boolean } } = { value: { initialised: false } };
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => mockActiveCity.value }));

// the local live chat shows a notice for the conversations it opens
jest.mock('sonner-native', () => ({ toast: jest.fn() }));
const { toast } = jest.requireMock<{ toast: jest.Mock }>('sonner-native');

let logs: CapturedLogs;
beforeEach(() => {
  jest.clearAllMocks();
  resetLiveChat();
  logs = captureLogs();
});
afterEach(() => logs.restore());

const london = (chatConfig?: object) =>
  makeTestCity({ name: 'London', ...(chatConfig ? { chatConfig } : {}) } as never);

describe('useOpenChat', () => {
  it.each([
    [
      'no loaded city',
      { initialised: false, activeCity: london({ chatProvider: 'freshdesk' }) },
      'openChat is a noop without a selected, loaded city',
    ],
    ['no active city', { initialised: true }, 'openChat is a noop without a selected, loaded city'],
    [
      'a city without chat',
      { initialised: true, activeCity: london() },
      'openChat is a noop with no chat provider specified',
    ],
    [
      'an unknown provider',
      { initialised: true, activeCity: london({ chatProvider: 'pigeon' }) },
      'Unknown chat provider: pigeon',
    ],
  ])('with %s warns when built and only logs an error when called', (_, state, text) => {
    mockActiveCity.value = state;
    const { result } = renderHook(() => useOpenChat());
    expect(logs.find('warn', undefined, text)).toBeDefined();
    result.current({ nativeEvent: {} });
    expect(logs.find('error', undefined, text)).toBeDefined();
    expect(liveChatConversationsShown()).toBe(0);
    expect(coordinatorMock.navigate).not.toHaveBeenCalled();
  });

  it('opens the live chat with the city as its user property', () => {
    mockActiveCity.value = { initialised: true, activeCity: london({ chatProvider: 'freshdesk' }) };
    renderHook(() => useOpenChat()).result.current();
    expect(liveChatUserProperties()).toEqual({ city: 'London' });
    expect(liveChatConversationsShown()).toBe(1);
    expect(toast).toHaveBeenCalledWith(
      'Live chat opened',
      expect.objectContaining({ description: expect.stringContaining('London') }),
    );
  });

  it('opens the conversations even when the user property fails, logging the failure on "Freshdesk"', () => {
    failNextLiveChatCall('setUserProperties', new Error('no property'));
    mockActiveCity.value = { initialised: true, activeCity: london({ chatProvider: 'freshdesk' }) };
    renderHook(() => useOpenChat()).result.current();
    expect(logs.texts()).toContain('Freshdesk error no property');
    expect(liveChatConversationsShown()).toBe(1);
  });

  it('opens the web chat screen for a city with only the web chat', () => {
    mockActiveCity.value = {
      initialised: true,
      activeCity: london({ chatProvider: 'satisfi', satisfiUrl: 'http://127.0.0.1:8099/?pageID=24357' }),
    };
    renderHook(() => useOpenChat()).result.current();
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('satisfi-chat');
    expect(liveChatConversationsShown()).toBe(0);
  });

  it('replaces a no-op opener once the city is loaded', () => {
    mockActiveCity.value = { initialised: false };
    const { result, rerender } = renderHook(() => useOpenChat());
    const before = result.current;
    mockActiveCity.value = { initialised: true, activeCity: london({ chatProvider: 'freshdesk' }) };
    rerender({});
    expect(result.current).not.toBe(before);
    result.current();
    expect(liveChatConversationsShown()).toBe(1);
  });
});
