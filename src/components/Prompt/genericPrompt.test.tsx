import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { askPrompt, callbacks } from './genericPrompt';
import { GenericErrorModal } from './GenericErrorModal';
import { testRoute } from '@/core/testing/expoRouter';

jest.mock('@/core/navigation', () => require('@/core/navigation/testing').navigationModuleMock);
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());

beforeEach(() => jest.clearAllMocks());

/** Opens the dialog with the parameters the last prompt navigated with. */
function showDialogOfLastPrompt() {
  const params = coordinatorMock.navigate.mock.calls.at(-1)?.[1];
  testRoute.params = params;
  return renderKit(<GenericErrorModal />);
}

describe('the generic prompt', () => {
  it('gives each prompt its own slot and navigates to the dialog with its texts', () => {
    const n = callbacks.length;
    void askPrompt(coordinatorMock, 'Oops', 'Try again', 'Retry', 'Cancel');
    void askPrompt(coordinatorMock, 'Second', 'Message', 'OK');
    expect(coordinatorMock.navigate).toHaveBeenNthCalledWith(1, 'modals/generic-error', {
      callbackIndex: String(n),
      title: 'Oops',
      message: 'Try again',
      positivePrompt: 'Retry',
      negativePrompt: 'Cancel',
    });
    expect(coordinatorMock.navigate).toHaveBeenNthCalledWith(2, 'modals/generic-error', {
      callbackIndex: String(n + 1),
      title: 'Second',
      message: 'Message',
      positivePrompt: 'OK',
    });
  });

  it('answers "positive" from the first button, closes, and the later dismiss reaches nobody', async () => {
    const answer = askPrompt(coordinatorMock, 'Payment failed', 'Card refused', 'Try again', 'Cancel');
    const slot = callbacks.length - 1;
    const { unmount } = showDialogOfLastPrompt();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(coordinatorMock.dismiss).toHaveBeenCalledTimes(1);
    expect(callbacks[slot]).toBeUndefined();
    unmount();
    await expect(answer).resolves.toBe('positive');
  });

  it('answers "negative" from the second button', async () => {
    const answer = askPrompt(coordinatorMock, 'Leave?', 'Your basket stays', 'Stay', 'Leave');
    showDialogOfLastPrompt();
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await expect(answer).resolves.toBe('negative');
  });

  it('answers "dismiss" when the dialog leaves the screen another way', async () => {
    const answer = askPrompt(coordinatorMock, 'Oops', 'Something went wrong', 'OK');
    const { unmount } = showDialogOfLastPrompt();
    unmount();
    await expect(answer).resolves.toBe('dismiss');
  });

  it('answers each prompt only from its own dialog, whatever the order they close in', async () => {
    const first = askPrompt(coordinatorMock, 'First', 'm', 'OK', 'No');
    const firstParams = coordinatorMock.navigate.mock.calls.at(-1)?.[1];
    const second = askPrompt(coordinatorMock, 'Second', 'm', 'OK', 'No');
    const secondDialog = showDialogOfLastPrompt();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    secondDialog.unmount();
    testRoute.params = firstParams;
    const firstDialog = renderKit(<GenericErrorModal />);
    firstDialog.unmount();
    await expect(second).resolves.toBe('negative');
    await expect(first).resolves.toBe('dismiss');
  });

  it.each([
    ['without a second label', undefined],
    ['with an empty second label', ''],
  ])('shows a single button %s', (_case, negativePrompt) => {
    void askPrompt(coordinatorMock, 'Notice', 'Line one\nLine two', 'OK', negativePrompt);
    showDialogOfLastPrompt();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Line one\nLine two')).toBeOnTheScreen();
  });

  it.each([
    ['no slot number', {}],
    ['a slot number that is no number', { callbackIndex: 'abc' }],
    ['a slot that does not exist', { callbackIndex: '99999' }],
  ])('with %s shows its texts and answers nobody', (_case, params) => {
    testRoute.params = { title: 'Lonely', message: 'Nobody asked', positivePrompt: 'OK', ...params };
    const { unmount } = renderKit(<GenericErrorModal />);
    expect(screen.getByText('Lonely')).toBeOnTheScreen();
    expect(() => {
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      unmount();
    }).not.toThrow();
  });

  it('keeps an unanswered prompt pending with its slot filled', async () => {
    const answer = askPrompt(coordinatorMock, 'Waiting', 'm', 'OK');
    const settled = jest.fn();
    void answer.then(settled);
    await act(async () => undefined);
    expect(settled).not.toHaveBeenCalled();
    expect(callbacks[callbacks.length - 1]).toBeInstanceOf(Function);
  });
});
