import { makeTestCity } from '@/content/models/testing';
import { act, render } from '@testing-library/react-native';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { logAnalyticsEvent } from '@/core/analytics';
import type { Coordinator } from '@/core/navigation';
import { useOnboardingState, type OnboardingState } from '@/shell/onboarding/useOnboardingState';
import { useAppDeepLinkCoordinator, useOnboardingDeepLinkCoordinator } from './deepLinkCoordinators';
import {
  DeepLinkContextProvider,
  useDeepLinkContext,
  type DeepLinkContextValue,
} from '@/core/links/DeepLinkContextProvider';
import { systemLinks } from '@/core/links/systemLinks';

const mockCoordinator: jest.Mocked<Coordinator> = {
  reset: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  dismiss: jest.fn(),
};

jest.mock('@/core/navigation/useCoordinator', () => ({ useCoordinator: () => mockCoordinator }));
jest.mock('@/shell/onboarding/useOnboardingState', () => ({ useOnboardingState: jest.fn() }));
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: jest.fn() }));
jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
  updateAnalyticsSession: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/core/links/systemLinks', () => ({
  systemLinks: { getInitialUrl: jest.fn(), subscribe: jest.fn(), openUrl: jest.fn() },
}));

let emit: (url: string) => void = () => {};
const seen = {} as { context: DeepLinkContextValue };
const capture = (value: DeepLinkContextValue) => {
  seen.context = value;
};

function onboarding(required: boolean) {
  jest.mocked(useOnboardingState).mockReturnValue({
    onboardingRequired: required,
    cityOnboardingRequired: required,
    consentOnboardingRequired: false,
    notificationsPromptRequired: true,
    onboardingRoute: required ? 'city-select' : undefined,
    RedirectToOnboarding: () => null,
  } satisfies OnboardingState);
}

function Root({ gateOpen }: { gateOpen: boolean }) {
  useOnboardingDeepLinkCoordinator(gateOpen);
  capture(useDeepLinkContext());
  return null;
}

function AppLayoutStandIn() {
  useAppDeepLinkCoordinator();
  return null;
}

/** The root (always drawn, running the onboarding dispatcher) and, when shown, the app layout. */
function Tree({ gateOpen, appShown }: { gateOpen: boolean; appShown: boolean }) {
  return (
    <DeepLinkContextProvider>
      <Root gateOpen={gateOpen} />
      {appShown ? <AppLayoutStandIn /> : null}
    </DeepLinkContextProvider>
  );
}

async function mount(props: { gateOpen: boolean; appShown: boolean }, launchUrl: string | null = null) {
  jest.mocked(systemLinks.getInitialUrl).mockResolvedValue(launchUrl);
  const view = render(<Tree {...props} />);
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(systemLinks.subscribe).mockImplementation((listener) => {
    emit = listener;
    return () => {};
  });
  jest.mocked(useActiveCity).mockReturnValue({
    activeCity: makeTestCity(),
    initialised: true,
    setActiveCity: jest.fn(),
  });
});

describe('during onboarding', () => {
  beforeEach(() => onboarding(true));

  it('dispatches an activation link at once to the express-ticket step, leaving a map link waiting', async () => {
    await mount({ gateOpen: true, appShown: false }, 'com.ovt://map');
    expect(mockCoordinator.navigate).not.toHaveBeenCalled();
    expect(seen.context.pendingDeepLink?.type).toBe('map');

    act(() => emit('com.ovt://activate_booking?reference=ABC'));
    expect(mockCoordinator.navigate.mock.calls).toEqual([
      ['express-ticket/add-details', { deepLinkType: 'onStreetActivate', reference: 'ABC' }],
    ]);
    expect(jest.mocked(logAnalyticsEvent)).toHaveBeenCalledWith('handle_deep_link', {
      linkType: 'activate_booking',
      source: 'external',
    });
    expect(seen.context.pendingDeepLink).toBeUndefined();
  });

  it('sends a retrieval link to the express-ticket step with its reference and verification', async () => {
    await mount({ gateOpen: true, appShown: false }, 'https://www.orvano.localhost/retrieve-booking/ABC/Smith');
    expect(mockCoordinator.navigate.mock.calls).toEqual([
      ['express-ticket/add-details', { deepLinkType: 'retrieve', reference: 'ABC', verification: 'Smith' }],
    ]);
  });

  it('leaves out a verification the link does not have', async () => {
    await mount({ gateOpen: true, appShown: false }, 'com.ovt://retrieve_booking?reference=ABC');
    expect(mockCoordinator.navigate).toHaveBeenCalledWith('express-ticket/add-details', {
      deepLinkType: 'retrieve',
      reference: 'ABC',
    });
  });

  it('dispatches nothing before the start-up gate opens, then the booking link once it does', async () => {
    const view = await mount({ gateOpen: false, appShown: false }, 'com.ovt://activate_booking?reference=ABC');
    expect(mockCoordinator.navigate).not.toHaveBeenCalled();
    expect(seen.context.pendingDeepLink?.type).toBe('activate_booking');
    view.rerender(<Tree gateOpen appShown={false} />);
    expect(mockCoordinator.navigate).toHaveBeenCalledTimes(1);
  });

  it('keeps every link while the app layout is drawn but onboarding is still required', async () => {
    await mount({ gateOpen: true, appShown: true }, 'com.ovt://inbox');
    expect(mockCoordinator.navigate).not.toHaveBeenCalled();
    expect(seen.context.pendingDeepLink?.type).toBe('inbox');
  });
});

describe('after onboarding', () => {
  it('dispatches a link that waited through onboarding when the app layout is drawn', async () => {
    onboarding(true);
    const view = await mount({ gateOpen: true, appShown: false }, 'com.ovt://map');
    expect(mockCoordinator.navigate).not.toHaveBeenCalled();

    onboarding(false);
    view.rerender(<Tree gateOpen appShown />);
    expect(mockCoordinator.navigate.mock.calls).toEqual([['city-explorer']]);
    expect(seen.context.pendingDeepLink).toBeUndefined();
  });

  it('lets a newer link replace one that is waiting', async () => {
    onboarding(true);
    const view = await mount({ gateOpen: true, appShown: false }, 'com.ovt://map');
    act(() => emit('com.ovt://inbox'));
    onboarding(false);
    view.rerender(<Tree gateOpen appShown />);
    expect(mockCoordinator.navigate.mock.calls).toEqual([['messages']]);
  });

  it('dispatches a later link at once, a retrieval link to add-booking', async () => {
    onboarding(false);
    await mount({ gateOpen: true, appShown: true });
    act(() => emit('com.ovt://retrieve_booking?reference=ABC'));
    expect(mockCoordinator.navigate.mock.calls).toEqual([['add-booking', { reference: 'ABC' }]]);
  });

  it('dispatches each link once', async () => {
    onboarding(false);
    const view = await mount({ gateOpen: true, appShown: true }, 'com.ovt://tickets');
    view.rerender(<Tree gateOpen appShown />);
    act(() => emit('https://example.com/not-a-link'));
    expect(mockCoordinator.navigate.mock.calls).toEqual([['buy-tickets']]);
  });
});
