import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { buttonLabelColour } from '@/components/Button/buttonStyles';
import { renderKit } from '@/components/testing';
import type { HubWithClosestAttractions } from '@/content/hooks/contentSources';
import type { OVTAttraction, OVTRoute, OVTStop } from '@/content/models/content';
import type { OVTProduct } from '@/content/models/product';
import { coordinatorMock } from '@/core/navigation/testing';
import type { ArrivalEstimations } from '@/explorer/rtb/liveBusStreams';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { AttractionBottomSheetContent, ProductBottomSheetContent } from './CityExplorerBottomSheet';
import { HubBottomSheetContent } from './HubBottomSheetContent';

const mockEstimations = new BehaviorSubject<ArrivalEstimations | undefined>(undefined);
jest.mock('@/explorer/rtb/RtbProvider', () => ({ useRtb: () => ({ estimationsObservable: mockEstimations }) }));
const mockRoutes = [{ id: 1, reference: 'RED' }] as OVTRoute[];
jest.mock('@/content/hooks/contentHooks', () => ({ useRoutes: () => mockRoutes }));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => jest.requireActual('@/core/navigation/testing').coordinatorMock,
}));

const MIN = 60_000;
const stop = (reference: string, routeId: number, extra: Partial<OVTStop> = {}): OVTStop =>
  ({
    reference,
    routeId,
    routeIdentifier: routeId === 1 ? 'Red' : 'Blue',
    routeColour: routeId === 1 ? '#E3000F' : '#0057B8',
    routeReference: routeId === 1 ? 'RED' : 'BLUE',
    frequency: 'Every 15 minutes',
    firstBusTime: null,
    lastBusTime: null,
    order: 1,
    number: 1,
    ...extra,
  }) as OVTStop;
const attraction = (id: number, name: string, extra: Partial<OVTAttraction> = {}) =>
  ({ id, name, overview: 'A clock tower by the river.', facts: [], imageSrc: null, ...extra }) as OVTAttraction;
const hub = (extra: Partial<HubWithClosestAttractions> = {}): HubWithClosestAttractions =>
  ({
    id: 7,
    number: 1,
    name: 'Green Park',
    address: 'Piccadilly, W1J',
    imageUrl: 'http://127.0.0.1:8093/hubs/green-park.jpg',
    imageDescription: 'The stop by the park gates',
    stops: [stop('gp-red', 1), stop('gp-blue', 2)],
    closestAttractions: [],
    location: { latitude: 51.5, longitude: -0.14 },
    departurePoints: [],
    ...extra,
  }) as HubWithClosestAttractions;
const estimates = (...minutes: [number, number][]) => minutes.map(([l, u]) => ({ lower: l * MIN, upper: u * MIN }));
const feed = (list: ReturnType<typeof estimates>) => ({ routes: { RED: { stops: { 'gp-red': list } } } });

const rowOf = (routeName: string) => screen.getByText(routeName, { exact: false }).parent!.parent!;
const names = () => loggedEvents().map((e) => e.name);

beforeEach(() => {
  jest.clearAllMocks();
  resetAnalytics();
  act(() => mockEstimations.next(undefined));
});

describe('stop sheet', () => {
  const draw = (h = hub(), props: Partial<Parameters<typeof HubBottomSheetContent>[0]> = {}) =>
    renderKit(
      <HubBottomSheetContent
        hub={h}
        onToggleDirections={jest.fn()}
        currentlyShowingDirections={undefined}
        {...props}
      />,
    );

  it('shows the three earliest live arrivals of a stop, earliest first and filled, and none for a route without data', () => {
    draw();
    act(() => mockEstimations.next(feed(estimates([20, 25], [2, 6], [10, 10], [5.5, 8.2], [30, 31]))));
    const pills = within(screen.getByTestId('arrival-estimates')).getAllByText(/.+/);
    expect(pills.map((p) => p.props.children)).toEqual(['Arriving', '5 - 9 mins', '10 - 11 mins']);
    expect(pills[0]).toHaveStyle({ backgroundColor: '#E3000F', color: '#FFF' });
    expect(pills[1]).toHaveStyle({ color: '#E3000F' });
    // BLUE is not among the city's routes: its row has no pills
    expect(screen.getAllByTestId('arrival-estimates')).toHaveLength(1);
  });

  it.each([
    ['no live data yet', undefined],
    ['an empty list', feed([])],
  ])('with %s every row shows its name, "View Route" and frequency, and no pills', (_case, value) => {
    draw();
    act(() => mockEstimations.next(value));
    expect(screen.getAllByText('View Route')).toHaveLength(2);
    expect(screen.getAllByText('Every 15 minutes')).toHaveLength(2);
    expect(screen.queryByText(/mins|Arriving/)).toBeNull();
  });

  it('drops the pills of a stop whose list is gone from a later value', () => {
    draw();
    act(() => mockEstimations.next(feed(estimates([5, 9]))));
    expect(screen.getByText('5 - 9 mins')).toBeOnTheScreen();
    act(() => mockEstimations.next({ routes: { RED: { stops: {} } } }));
    expect(screen.queryByText('5 - 9 mins')).toBeNull();
  });

  it("reports the measured upper block for the sheet's resting height", () => {
    const onSnapPoints = jest.fn();
    draw(hub(), { onSnapPoints });
    fireEvent(screen.getByTestId('hub-sheet').children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 212 } },
    });
    expect(onSnapPoints).toHaveBeenLastCalledWith([212]);
  });

  it('opens the route overview from a stop row and logs the route name', () => {
    draw();
    fireEvent.press(rowOf('Blue'));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('routes-overview', { routeIdentifier: 'Blue' });
    expect(loggedEvents()).toContainEqual({ name: 'tap_hub_route', params: { route_name: 'Blue' } });
  });

  it('shows the stop photo from "Show Stop", and has no such button for a hub without one', () => {
    const view = draw();
    fireEvent.press(screen.getByText('Show Stop'));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('hub-image-modal', {
      hubImageUrl: 'http://127.0.0.1:8093/hubs/green-park.jpg',
      hubName: 'Green Park',
      hubImageDescription: 'The stop by the park gates',
    });
    expect(names()).toContain('view_show_stop');
    view.unmount();
    draw(hub({ imageUrl: null }));
    expect(screen.queryByText('Show Stop')).toBeNull();
    expect(screen.getByText('Directions')).toBeOnTheScreen();
  });

  it('shows only the bus times a stop has', () => {
    draw(hub({ stops: [stop('gp-red', 1, { firstBusTime: { hour: 9, minute: 30 } as never })] }));
    expect(screen.getByTestId('bus-time-first')).toBeOnTheScreen();
    expect(screen.queryByTestId('bus-time-last')).toBeNull();
  });

  it('lists the closest attractions, each opening its page, and draws no strip without any', () => {
    const view = draw(hub({ closestAttractions: [attraction(9, 'Big Ben'), attraction(10, 'London Eye')] }));
    fireEvent.press(screen.getByText('London Eye'));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('attraction', { attractionId: '10' });
    view.unmount();
    draw();
    expect(screen.queryByText('Big Ben')).toBeNull();
  });

  it('puts a buy label on a closest attraction whose ticket can be bought; it opens the product, not the attraction', () => {
    const buyable = attraction(9, 'Big Ben', { buyNow: true, productId: 'london-big-ben' });
    const plain = attraction(10, 'London Eye', { buyNow: false, productId: 'london-eye' });
    const view = draw(hub({ closestAttractions: [plain] }));
    expect(screen.queryByLabelText('Buy tickets')).toBeNull();
    view.unmount();
    draw(hub({ closestAttractions: [buyable] }));
    fireEvent.press(screen.getByLabelText('Buy tickets'));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('product-details', { productId: 'london-big-ben' });
    expect(coordinatorMock.navigate).not.toHaveBeenCalledWith('attraction', expect.anything());
  });
});

describe('attraction sheet', () => {
  const bigBen = attraction(9, 'Big Ben');

  it.each([
    ['not drawn', false, undefined],
    ['drawn to this attraction', true, { target: { type: 'attraction', id: 9 } }],
    ['drawn to another attraction', false, { target: { type: 'attraction', id: 10 } }],
    ['drawn to a hub of the same id', false, { target: { type: 'hub', id: 9 } }],
  ])('with directions %s the Directions button is selected: %s', (_case, selected, showing) => {
    const onToggle = jest.fn();
    renderKit(
      <AttractionBottomSheetContent
        attraction={bigBen}
        onToggleDirections={onToggle}
        currentlyShowingDirections={showing as never}
      />,
    );
    const button = screen.getByRole('button', { name: /Directions/ });
    expect(screen.getByText('Directions')).toHaveStyle({
      color: buttonLabelColour(selected ? 'tertiary' : 'primary', false),
    });
    fireEvent.press(button);
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['viewed_directions']);
  });

  it('opens the attraction from "More" and logs it', () => {
    renderKit(
      <AttractionBottomSheetContent
        attraction={bigBen}
        onToggleDirections={jest.fn()}
        currentlyShowingDirections={undefined}
      />,
    );
    expect(screen.getByText('Big Ben')).toBeOnTheScreen();
    expect(screen.getByText('A clock tower by the river.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('More'));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('attraction', { attractionId: '9' });
    expect(names()).toEqual(['thingstodo_moreinfo']);
  });
  it('holds a loading layer over the picture from its load start until it has loaded; no picture, no box', () => {
    const drawSheet = (a: OVTAttraction) =>
      renderKit(
        <AttractionBottomSheetContent
          attraction={a}
          onToggleDirections={jest.fn()}
          currentlyShowingDirections={undefined}
        />,
      );
    const view = drawSheet(attraction(9, 'Big Ben', { imageSrc: { source: 'http://127.0.0.1:8093/big-ben.jpg' } }));
    const image = screen.getByTestId('attraction-sheet-image');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => image.props.onLoadStart());
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    act(() => image.props.onLoadEnd());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    view.unmount();
    drawSheet(bigBen);
    expect(screen.queryByTestId('attraction-sheet-image')).toBeNull();
  });
});

describe('product sheet', () => {
  const base = {
    id: 'walk-1',
    name: 'Royal Parks Walk',
    brief: 'Two hours through the parks with a guide.',
    badge: null,
    coverImage: { placeholder: { blurhash: 'L00000' }, source: 'http://127.0.0.1:8093/walk.jpg' },
    basePrice: null,
    duration: { label: '2 hours', symbol: null },
  };
  const fromHub = { ...base, startingPoint: hub() } as unknown as OVTProduct;
  const fromPlace = {
    ...base,
    startingPoint: { location: { latitude: 51.5, longitude: -0.14 } },
  } as unknown as OVTProduct;
  const tour = { ...base, id: 'tour-1', routes: [] } as unknown as OVTProduct;

  it('shows where a walking tour starting at a stop begins, and its press asks for directions and logs', () => {
    const onToggle = jest.fn();
    renderKit(<ProductBottomSheetContent product={fromHub} onToggleDirections={onToggle} />);
    expect(screen.getByText('Green Park (Stop 1)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Get directions'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['tap_explorer_product_directions']);
    expect(screen.queryByText('Directions')).toBeNull();
  });

  it.each([
    ['a walking tour from a plain location', fromPlace],
    ['a bus tour', tour],
  ])('has no starting point row for %s', (_case, product) => {
    renderKit(<ProductBottomSheetContent product={product} onToggleDirections={jest.fn()} />);
    expect(screen.getByText('Two hours through the parks with a guide.')).toBeOnTheScreen();
    expect(screen.queryByText('Get directions')).toBeNull();
  });

  it('shows the badge over the cover and the "from" price with the duration; neither without them', () => {
    const badged = {
      ...base,
      routes: [],
      badge: { label: 'Best Seller', symbol: null, colourScheme: 'primary' },
      basePrice: { currencyId: 'GBP', price: 25 },
    } as unknown as OVTProduct;
    const view = renderKit(<ProductBottomSheetContent product={badged} onToggleDirections={jest.fn()} />);
    expect(within(screen.getByTestId('product-badge')).getByText('Best Seller')).toBeOnTheScreen();
    expect(screen.getByText(/£25/)).toHaveTextContent(/^from £25/);
    expect(screen.getByText('2 hours')).toBeOnTheScreen();
    view.unmount();
    renderKit(<ProductBottomSheetContent product={tour} onToggleDirections={jest.fn()} />);
    expect(screen.queryByTestId('product-badge')).toBeNull();
    expect(screen.queryByText(/£/)).toBeNull();
  });

  it.each([
    ['Details', 'product-details', 'tap_explorer_product_details'],
    ['Buy Now', 'product-order', 'tap_explorer_product_buy_now'],
  ])('"%s" opens %s and logs %s with the product', (label, path, event) => {
    renderKit(<ProductBottomSheetContent product={fromHub} onToggleDirections={jest.fn()} />);
    fireEvent.press(screen.getByText(label));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith(path, { productId: 'walk-1' });
    expect(loggedEvents()).toEqual([{ name: event, params: { productId: 'walk-1', productName: 'Royal Parks Walk' } }]);
  });
});
