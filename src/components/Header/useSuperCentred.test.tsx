import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import Header from './Header';
import { useSuperCentred } from './useSuperCentred';

jest.mock('@/core/navigation', () => require('@/core/navigation/testing').navigationModuleMock);
jest.mock('@/core/connectivity', () => ({ useConnectivity: () => ({}) }));

// The test renderer's views and texts share these measuring methods.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as Record<
  'measure' | 'measureLayout' | 'setNativeProps',
  jest.Mock
>;

function CentredHeader({ title }: { title: string }) {
  const { containerRef, textRef, onTextLayout } = useSuperCentred();
  return (
    <Header ref={containerRef}>
      <Header.BackButton />
      <Header.Title ref={textRef} onTextLayout={onTextLayout}>
        {title}
      </Header.Title>
    </Header>
  );
}

const layoutOf = (lines: { text: string; width: number }[]) => ({ nativeEvent: { lines } });

beforeEach(() => {
  jest.clearAllMocks();
  // a bar 360 wide, padding 12, a 44-wide back button: the title box starts at 56 and is 292 wide
  nativeMethods.measure.mockImplementation((done: (...v: number[]) => void) => done(0, 0, 360, 60));
  nativeMethods.measureLayout.mockImplementation((_to: unknown, done: (...v: number[]) => void) =>
    done(56, 8, 292, 44),
  );
});

describe('useSuperCentred', () => {
  it('pads the side with the smaller gap so a short title sits at the centre of the bar', () => {
    renderKit(<CentredHeader title="Tickets" />);
    expect(nativeMethods.setNativeProps).toHaveBeenLastCalledWith({
      style: { paddingLeft: 0, paddingRight: 44, textAlign: 'center' },
    });
  });

  it('leans a title too wide for the centred area towards the centre, without padding', () => {
    renderKit(<CentredHeader title="A very long title for a header" />);
    fireEvent(
      screen.getByRole('heading'),
      'textLayout',
      layoutOf([{ text: 'A very long title for a header', width: 270 }]),
    );
    expect(nativeMethods.setNativeProps).toHaveBeenLastCalledWith({
      style: { paddingLeft: 0, paddingRight: 0, textAlign: 'left' },
    });
  });

  it('skips a text layout with the same text and no greater width', () => {
    renderKit(<CentredHeader title="Tickets" />);
    fireEvent(screen.getByRole('heading'), 'textLayout', layoutOf([{ text: 'Tickets', width: 60 }]));
    const calls = nativeMethods.setNativeProps.mock.calls.length;
    fireEvent(screen.getByRole('heading'), 'textLayout', layoutOf([{ text: 'Tickets', width: 58 }]));
    expect(nativeMethods.setNativeProps).toHaveBeenCalledTimes(calls);
    fireEvent(screen.getByRole('heading'), 'textLayout', layoutOf([{ text: 'Tickets!', width: 58 }]));
    expect(nativeMethods.setNativeProps).toHaveBeenCalledTimes(calls + 1);
  });
});
