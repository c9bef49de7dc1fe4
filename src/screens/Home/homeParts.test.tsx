import { fireEvent, render, screen } from '@testing-library/react-native';
import type { OVTAttraction, OVTHub } from '@/content/models/content';
import { orderAttractions } from './AttractionsList';
import { hubRouteColours } from './HubCardStopMarker';
import { HubCard, walkingTimeText } from './HubCard';

const mockNavigate = jest.fn();
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({
  useActiveCity: () => ({ initialised: true, activeCity: { id: 'london', busLocationEnabled: false } }),
}));

const here = { latitude: 51.5, longitude: -0.12 };
const attraction = (name: string, latitude: number, over: Partial<OVTAttraction> = {}) =>
  ({
    id: name.length,
    name,
    pinned: false,
    buyNow: false,
    location: { latitude, longitude: -0.12 },
    ...over,
  }) as OVTAttraction;

describe('things to do order', () => {
  const list = [
    attraction('Zoo', 51.501),
    attraction('Abbey', 51.6),
    attraction('Market', 51.7, { buyNow: true }),
    attraction('Tower', 51.9, { pinned: true }),
  ];
  it.each([
    ['nearest with a position', 'nearest', here, ['Tower', 'Market', 'Zoo', 'Abbey']],
    ['nearest without a position goes by name', 'nearest', undefined, ['Tower', 'Market', 'Abbey', 'Zoo']],
    ['default goes by name', 'default', here, ['Tower', 'Market', 'Abbey', 'Zoo']],
  ] as const)('%s', (_case, order, position, names) => {
    expect(orderAttractions(list, order, position).map((a) => a.name)).toEqual(names);
  });
});

describe('hub card', () => {
  const hub = {
    id: 12,
    number: 4,
    name: 'Westminster Pier',
    location: here,
    stops: [{ routeColour: '#E30613' }, { routeColour: '#0055A4' }, { routeColour: '#E30613' }],
  } as unknown as OVTHub;

  it.each([
    ['no distance', undefined, ''],
    ['a distance of 0', 0, ''],
    ['420 m', 420, '5 mins'],
  ])('walking time with %s', (_case, distance, text) => {
    expect(walkingTimeText(distance)).toBe(text);
  });

  it('draws its routes once each, the name alone without live buses, and opens the map on press', () => {
    expect(hubRouteColours(hub)).toEqual(['#E30613', '#0055A4']);
    const onPress = jest.fn();
    render(<HubCard hub={hub} onPress={onPress} />);
    expect(screen.queryByText('Real Time Bus Tracking')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Westminster Pier' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('city-explorer', { selectedHub: '12' });
  });
});
