import { act, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { lazyLottieView } from './LottieView.web';

type Handle = { play(): void; pause(): void };

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe("lottie-react-native's view in the browser, fetched with the first animation", () => {
  it('draws the loaded view with its props and hands it the ref', async () => {
    const calls: string[] = [];
    const FakeView = forwardRef<Handle, { loop?: boolean }>(function FakeView({ loop }, ref) {
      useImperativeHandle(ref, () => ({ play: () => calls.push('play'), pause: () => calls.push('pause') }));
      return <Text>{`animation loop=${String(loop)}`}</Text>;
    });
    const load = jest.fn(() => Promise.resolve({ LottieView: FakeView }));
    const LottieView = lazyLottieView(load);
    expect(load).not.toHaveBeenCalled();
    const ref = createRef<Handle>();
    render(<LottieView ref={ref as never} source="animation.json" loop autoPlay />);
    expect(await screen.findByText('animation loop=true')).toBeTruthy();
    ref.current?.pause();
    ref.current?.play();
    expect(calls).toEqual(['pause', 'play']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves the box empty and logs when the player cannot be fetched', async () => {
    const LottieView = lazyLottieView(() => Promise.reject(new Error('the chunk could not be fetched')));
    const view = render(<LottieView source="animation.json" loop />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(view.toJSON()).toBeNull();
    expect(logs.find('error', 'Lottie', 'The animation player could not be loaded')).toBeDefined();
  });
});
