import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DebugControl } from './DebugControl';

describe('DebugControl', () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });

  it.each([
    ['a development build shows the controls', true, 1],
    ['a release build draws nothing', false, 0],
  ])('%s', (_case, isDev, count) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = isDev;
    render(
      <DebugControl>
        <Text>DEV: Delete Bookings</Text>
      </DebugControl>,
    );
    expect(screen.queryAllByText('DEV: Delete Bookings')).toHaveLength(count);
  });
});
