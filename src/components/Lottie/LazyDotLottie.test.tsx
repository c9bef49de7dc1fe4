import { act, render, screen } from '@testing-library/react-native';
import type { DotLottieReactProps } from '@lottiefiles/dotlottie-react';
import { Text } from 'react-native';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { lazyDotLottie } from './LazyDotLottie';

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/** A stand-in player that shows what it was handed. */
function FakePlayer({ data, loop, speed }: DotLottieReactProps) {
  return <Text>{`playing ${String(data)} loop=${String(loop)} speed=${String(speed)}`}</Text>;
}

describe('the animation player loaded with the first player drawn (the browser form)', () => {
  it('fetches the player once, when first drawn, and hands it every prop', async () => {
    const load = jest.fn(() => Promise.resolve({ DotLottieReact: FakePlayer }));
    const Player = lazyDotLottie(load);
    expect(load).not.toHaveBeenCalled();
    const view = render(<Player data="intro" loop speed={2} />);
    expect(await screen.findByText('playing intro loop=true speed=2')).toBeTruthy();
    view.rerender(<Player data="success" loop={false} speed={1} />);
    expect(screen.getByText('playing success loop=false speed=1')).toBeTruthy();
    render(<Player data="again" />);
    expect(await screen.findByText(/playing again/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(logs.find('error', 'Lottie', 'The animation player could not be loaded')).toBeUndefined();
  });

  it('draws nothing in the box and logs once when the player cannot be fetched', async () => {
    const Player = lazyDotLottie(() => Promise.reject(new Error('the chunk could not be fetched')));
    const view = render(<Player data="intro" />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(view.toJSON()).toBeNull();
    expect(logs.find('error', 'Lottie', 'The animation player could not be loaded')).toBeDefined();
  });
});
