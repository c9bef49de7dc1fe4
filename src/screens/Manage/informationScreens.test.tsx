import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import { makeTestCity } from '@/content/models/testing';
import { AccessibilityStatementScreen, shownSiteAddress } from './AccessibilityStatementScreen';
import { ContactScreen } from './ContactScreen';
import { FAQsScreen } from './FAQsScreen';
import { ServiceBoxScreen } from './ServiceBoxScreen';

const mockActiveCity: { value: { activeCity?: unknown; initialised: boolean } } = { value: { initialised: true } };
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => mockActiveCity.value }));
jest.mock('@/core/navigation/useCoordinator', () => ({
  useCoordinator: () => require('@/core/navigation/testing').coordinatorMock,
}));
jest.mock('@/core/navigation/RedirectTo', () => ({
  RedirectTo: (props: object) => require('react').createElement('RedirectTo', props),
}));
const mockHandleLink = jest.fn();
jest.mock('@/content/links/useHandleLink', () => ({ useHandleLink: () => ({ handleLink: mockHandleLink }) }));
jest.mock('@/core/links/systemLinks', () => ({ systemLinks: { openUrl: jest.fn() } }));
const mockScreenTitle = jest.fn();
jest.mock('@/core/navigation/useScreenTitle', () => ({ useScreenTitle: (title: unknown) => mockScreenTitle(title) }));

const shownUrl = () => (screen.getByTestId('webview').props as { source: { uri: string } }).source.uri;
const city = (overrides: object) => makeTestCity(overrides as never);

beforeEach(() => jest.clearAllMocks());

describe('the web page screens', () => {
  it('the contact screen shows the contact page of the web site', () => {
    renderKit(<ContactScreen />);
    expect(shownUrl()).toBe('http://127.0.0.1:8097/en/contact-us');
  });

  it.each([
    ['FAQs', FAQsScreen, { faqsUrl: 'http://127.0.0.1:8097/en/london/help/' }, 'http://127.0.0.1:8097/en/london/help/'],
    [
      'service information',
      ServiceBoxScreen,
      { serviceInformation: { url: 'http://127.0.0.1:8097/en/london/service-information/' } },
      'http://127.0.0.1:8097/en/london/service-information/',
    ],
  ])('the %s screen shows the page of the active city', (_, Screen, overrides, url) => {
    mockActiveCity.value = { initialised: true, activeCity: city(overrides) };
    renderKit(<Screen />);
    expect(shownUrl()).toBe(url);
  });

  it.each([
    ['FAQs', FAQsScreen, 'London FAQs'],
    ['contact', ContactScreen, 'Contact us'],
    ['service information', ServiceBoxScreen, 'London service information'],
  ])('the %s header keeps its own title on its page and names a page the traveller moves on to', (_, Screen, own) => {
    mockActiveCity.value = {
      initialised: true,
      activeCity: city({ serviceInformation: { url: 'http://127.0.0.1:8097/en/london/service-information/' } }),
    };
    renderKit(<Screen />);
    const loaded = (title: string, canGoBack: boolean) =>
      act(() => {
        const view = screen.getByTestId('webview').props as { onLoadEnd: (event: object) => void };
        view.onLoadEnd({
          nativeEvent: { url: 'http://127.0.0.1:8097/', loading: false, title, canGoBack, canGoForward: false },
        });
      });
    loaded(own, false);
    expect(mockScreenTitle).toHaveBeenLastCalledWith(undefined);
    // a link of the page followed: the header names the page it led to
    loaded('Partner offer', true);
    expect(mockScreenTitle).toHaveBeenLastCalledWith('Partner offer');
    // and back on the first page, the screen's own title again
    loaded(own, false);
    expect(mockScreenTitle).toHaveBeenLastCalledWith(undefined);
  });

  it.each([
    ['FAQs without an active city', FAQsScreen, undefined, { screen: 'switch-city' }],
    [
      'service information without an active city',
      ServiceBoxScreen,
      undefined,
      { screen: 'index', method: 'navigate' },
    ],
    [
      'service information of a city without it',
      ServiceBoxScreen,
      city({ serviceInformation: undefined }),
      { screen: 'index', method: 'navigate' },
    ],
  ])('the %s draws only its redirect', (_, Screen, activeCity, redirect) => {
    mockActiveCity.value = { initialised: true, activeCity };
    const view = renderKit(<Screen />);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(view.UNSAFE_getByType('RedirectTo' as never).props).toEqual(redirect);
  });
});

describe('the accessibility statement', () => {
  it('hands each of its links to the link handler, the last one to the full statement', () => {
    renderKit(<AccessibilityStatementScreen />);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(4);
    // the site goes by its public name in the prose, while its links lead to where this build serves it
    links.slice(0, 3).forEach((link) => expect(link.props.children).toBe('www.orvano.localhost'));
    expect(screen.queryByText(/127\.0\.0\.1|http:/)).toBeNull();
    fireEvent.press(links[0]!);
    fireEvent.press(screen.getByRole('link', { name: 'full accessibility statement' }));
    expect(mockHandleLink.mock.calls).toEqual([
      ['http://127.0.0.1:8097/'],
      ['http://127.0.0.1:8097/accessibility-statement'],
    ]);
  });
});

it.each([
  ['the public host of its links', 'http://127.0.0.1:8097', ['www.orvano.localhost'], 'www.orvano.localhost'],
  ['the first of several', 'https://www.orvano.com', ['www.orvano.com', 'orvano.com'], 'www.orvano.com'],
  ['its own host without a public one', 'https://www.orvano.com/', null, 'www.orvano.com'],
])('the web site is shown by %s', (_, url, hosts, shown) => {
  expect(shownSiteAddress(url, hosts)).toBe(shown);
});
