import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderKit } from '@/components/testing';
import { OVTToaster } from './OVTToaster';
import { ovtToast } from './ovtToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    ovtToast.dismiss();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

function renderHost() {
  return renderKit(
    <>
      <Text>Screen below</Text>
      <OVTToaster />
    </>,
  );
}

describe('toasts', () => {
  it('a newer toast with the id of one on show replaces it', () => {
    renderHost();
    act(() => {
      ovtToast.success('Bookings Updated', { id: 1 });
    });
    expect(screen.getByText('Bookings Updated')).toBeOnTheScreen();
    act(() => {
      ovtToast.error('Bookings Update Failed', { id: 1 });
    });
    expect(screen.queryByText('Bookings Updated')).toBeNull();
    expect(screen.getAllByText('Bookings Update Failed')).toHaveLength(1);
  });

  it('toasts with different ids show side by side', () => {
    renderHost();
    act(() => {
      ovtToast.success('Bookings Updated', { id: 1 });
      ovtToast('Currency changed', { id: 'currency-update-toast' });
    });
    expect(screen.getByText('Bookings Updated')).toBeOnTheScreen();
    expect(screen.getByText('Currency changed')).toBeOnTheScreen();
  });

  it('goes away by itself after 3000 ms', () => {
    renderHost();
    act(() => {
      ovtToast.success('Saved', { id: 'save' });
    });
    act(() => {
      jest.advanceTimersByTime(2500);
    });
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it.each([
    ['error', () => ovtToast.error('Failed', { id: 'look' }), '#EECED5', '#F04438'],
    ['success', () => ovtToast.success('Done', { id: 'look' }), 'rgba(255, 255, 255, 0.97)', '#12B76A'],
  ])('an %s toast draws its own look', (_kind, show, background, border) => {
    renderHost();
    act(() => {
      show();
    });
    const title = screen.getByText(/Failed|Done/);
    const looks: object[] = [];
    for (let node = title.parent; node; node = node.parent) looks.push(StyleSheet.flatten(node.props.style) ?? {});
    expect(looks).toContainEqual(expect.objectContaining({ backgroundColor: background, borderBottomColor: border }));
    expect(title).toHaveStyle({ fontFamily: 'DINRoundPro-Medium', fontSize: 14 });
  });
});
