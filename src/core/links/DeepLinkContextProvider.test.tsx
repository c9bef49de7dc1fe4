import { act, render, waitFor } from '@testing-library/react-native';
import { updateAnalyticsSession } from '@/core/analytics';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { DeepLinkContextProvider, useDeepLinkContext, type DeepLinkContextValue } from './DeepLinkContextProvider';
import { systemLinks } from './systemLinks';

jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  updateAnalyticsSession: jest.fn(() => Promise.resolve()),
}));

jest.mock('./systemLinks', () => ({
  systemLinks: { getInitialUrl: jest.fn(), subscribe: jest.fn(), openUrl: jest.fn() },
}));

const mocked = jest.mocked(systemLinks);
const updateSession = jest.mocked(updateAnalyticsSession);

let emit: (url: string) => void;
let unsubscribe: jest.Mock;
const seen = {} as { context: DeepLinkContextValue };
const capture = (value: DeepLinkContextValue) => {
  seen.context = value;
};
let logs: CapturedLogs;

function Probe() {
  capture(useDeepLinkContext());
  return null;
}

async function mount(launchUrl: string | null = null) {
  mocked.getInitialUrl.mockResolvedValue(launchUrl);
  const view = render(
    <DeepLinkContextProvider>
      <Probe />
    </DeepLinkContextProvider>,
  );
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  unsubscribe = jest.fn();
  mocked.subscribe.mockImplementation((listener) => {
    emit = listener;
    return unsubscribe;
  });
  updateSession.mockResolvedValue(undefined);
  logs = captureLogs();
});

afterEach(() => logs.restore());

describe('the pending link', () => {
  it('takes the launch URL and marks the run as begun by a link', async () => {
    await mount('com.ovt://attraction/42');
    expect(seen.context.pendingDeepLink).toEqual({ type: 'attraction', data: 42, fromLocalNotification: false });
    expect(seen.context.sessionOrigin).toBe('DeepLink');
    expect(updateSession).toHaveBeenCalledWith({ session_origin: 'DeepLink' });
    expect(logs.find('info', 'DeepLinkContext', 'Session origin set to: DeepLink')).toBeDefined();
  });

  it('marks a run begun by a local notification link', async () => {
    await mount('com.ovt://map?fromLocalNotification=true');
    expect(seen.context.sessionOrigin).toBe('LocalNotification');
    expect(seen.context.pendingDeepLink?.fromLocalNotification).toBe(true);
  });

  it('has nothing pending and no origin after a launch without a URL', async () => {
    await mount(null);
    expect(seen.context.pendingDeepLink).toBeUndefined();
    expect(seen.context.sessionOrigin).toBeUndefined();
    expect(updateSession).not.toHaveBeenCalled();
  });

  it('lets a later link replace the pending one, keeping the first origin', async () => {
    await mount('com.ovt://map');
    act(() => emit('com.ovt://map?fromLocalNotification=true'));
    act(() => emit('com.ovt://inbox'));
    expect(seen.context.pendingDeepLink).toEqual({ type: 'inbox', fromLocalNotification: false });
    expect(seen.context.sessionOrigin).toBe('DeepLink');
    expect(
      logs.find(
        'info',
        'DeepLinkContext',
        "Session origin already set to 'DeepLink'. Ignoring attempt to set to 'LocalNotification'.",
      ),
    ).toBeDefined();
  });

  it.each([
    ['a URL outside the grammar', 'https://example.com/whatever'],
    ['an unparsable URL', 'not a url at all'],
    ['an embedded-browser link without an address', 'com.ovt://embedded_browser'],
    ['a retrieve-booking path that does not decode', 'https://www.orvano.localhost/retrieve-booking/%E0%A4%A'],
  ])('keeps the pending link on %s', async (_label, url) => {
    await mount('com.ovt://map');
    act(() => emit(url));
    expect(seen.context.pendingDeepLink).toEqual({ type: 'map', fromLocalNotification: false });
  });

  it('does not let a launch without a URL that answers late clear a link that arrived first', async () => {
    let answer: (url: string | null) => void = () => {};
    mocked.getInitialUrl.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(
      <DeepLinkContextProvider>
        <Probe />
      </DeepLinkContextProvider>,
    );
    act(() => emit('com.ovt://routes'));
    await act(async () => answer(null));
    expect(seen.context.pendingDeepLink).toEqual({ type: 'routes', fromLocalNotification: false });
  });

  it('stops listening when removed', async () => {
    const view = await mount();
    expect(unsubscribe).not.toHaveBeenCalled();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('popDeepLink', () => {
  it('keeps a link whose type is not asked for', async () => {
    await mount('com.ovt://map');
    let popped: unknown = 'unset';
    act(() => {
      popped = seen.context.popDeepLink(['activate_booking', 'retrieve_booking']);
    });
    expect(popped).toBeUndefined();
    expect(seen.context.pendingDeepLink?.type).toBe('map');
  });

  it('gives and clears a link of an asked-for type', async () => {
    await mount('com.ovt://activate_booking?reference=ABC');
    let popped: unknown;
    act(() => {
      popped = seen.context.popDeepLink(['activate_booking', 'retrieve_booking']);
    });
    expect(popped).toEqual({
      type: 'activate_booking',
      data: { reference: 'ABC', verification: undefined },
      fromLocalNotification: false,
    });
    expect(seen.context.pendingDeepLink).toBeUndefined();
  });

  it('gives any link without a list, once', async () => {
    await mount('com.ovt://tickets');
    const popped: unknown[] = [];
    act(() => {
      popped.push(seen.context.popDeepLink(), seen.context.popDeepLink());
    });
    expect(popped).toEqual([{ type: 'tickets', fromLocalNotification: false }, undefined]);
  });
});

describe('the session origin', () => {
  it('keeps the first origin against a later push tap', async () => {
    await mount('com.ovt://map');
    act(() => seen.context.setSessionOrigin('RemoteNotification'));
    expect(seen.context.sessionOrigin).toBe('DeepLink');
    expect(updateSession).toHaveBeenCalledTimes(1);
  });

  it('is set once by the first writer when no link started the run', async () => {
    await mount();
    act(() => seen.context.setSessionOrigin('Organic'));
    act(() => emit('com.ovt://map'));
    expect(seen.context.sessionOrigin).toBe('Organic');
    expect(seen.context.pendingDeepLink?.type).toBe('map');
    expect(updateSession).toHaveBeenCalledWith({ session_origin: 'Organic' });
  });

  it('stays set when the analytics update fails, logging the failure', async () => {
    updateSession.mockRejectedValueOnce(new Error('analytics down'));
    await mount('com.ovt://map');
    await waitFor(() =>
      expect(
        logs.find('error', 'DeepLinkContext', 'Failed to update session_origin analytics session parameter'),
      ).toBeDefined(),
    );
    expect(seen.context.sessionOrigin).toBe('DeepLink');
  });
});
