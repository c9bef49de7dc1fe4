import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { lazyComponent } from './lazyComponent';

type Props = { label: string };
const Real = ({ label }: Props) => <Text>{`real ${label}`}</Text>;
const Waiting = ({ label }: Props) => <Text>{`waiting ${label}`}</Text>;
const Fallback = ({ label }: Props) => <Text>{`fallback ${label}`}</Text>;

/** A module load the test settles when it wants. */
function deferredLoad() {
  let settle!: { resolve(c: ComponentType<Props>): void; reject(e: unknown): void };
  const load = jest.fn(
    () =>
      new Promise<ComponentType<Props>>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return { load, settle: () => settle };
}

describe('a component fetched with its first drawing', () => {
  it.each([
    { outcome: 'fetched', end: 'real ticket', failures: 0 },
    { outcome: 'not fetched', end: 'fallback ticket', failures: 1 },
  ])('draws the placeholder with its props until the module is $outcome, then "$end"', async ({ end, failures }) => {
    const { load, settle } = deferredLoad();
    const onFailure = jest.fn();
    const Lazy = lazyComponent(load, { fallback: Fallback, placeholder: Waiting, onFailure });
    expect(load).not.toHaveBeenCalled();

    const view = render(<Lazy label="ticket" />);
    expect(screen.getByText('waiting ticket')).toBeTruthy();
    await act(async () => {
      if (failures) settle().reject(new Error('the chunk could not be fetched'));
      else settle().resolve(Real);
    });
    expect(screen.getByText(end)).toBeTruthy();

    // later drawings use what the one load gave, with their own props
    view.rerender(<Lazy label="voucher" />);
    expect(screen.getByText(end.replace('ticket', 'voucher'))).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledTimes(failures);
  });

  it('draws nothing while loading when it has no placeholder', () => {
    const { load } = deferredLoad();
    const Lazy = lazyComponent(load, { fallback: Fallback, onFailure: jest.fn() });
    expect(render(<Lazy label="ticket" />).toJSON()).toBeNull();
  });
});
