import { router } from 'expo-router';
import { answerSlot } from '@/components/Prompt';
import { ovtToast } from '@/components/Toast';
import { bindFeedback, showPrompt, showToast } from '@/core/ports/feedback';
import { appFeedback, bindAppFeedback } from './appFeedback';

let navigate: jest.SpyInstance;
let previous: ReturnType<typeof bindFeedback>;

beforeEach(() => {
  previous = bindFeedback(appFeedback);
  navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  bindFeedback(previous);
  jest.restoreAllMocks();
});

describe("the kit behind the domains' feedback", () => {
  it.each([
    ['success', { kind: 'success', title: 'Bookings Updated', id: 1 }, ['Bookings Updated', { id: 1 }]],
    [
      'error',
      { kind: 'error', title: 'Bookings Update Failed', id: 1, description: 'Please check your connection.' },
      ['Bookings Update Failed', { id: 1, description: 'Please check your connection.' }],
    ],
    ['success', { kind: 'success', title: 'Saved' }, ['Saved', {}]],
  ] as const)('shows a %s toast through the toaster with its id and description', (kind, toast, call) => {
    const shown = jest.spyOn(ovtToast, kind).mockImplementation(() => undefined as never);
    showToast(toast);
    expect(shown.mock.calls).toEqual([call]);
  });

  it("opens the prompt's dialog through the router and settles with the traveller's answer", async () => {
    const answer = showPrompt({ title: 'Oops!', message: "You're too far from this city", positivePrompt: 'OK' });
    expect(navigate.mock.calls).toEqual([
      [
        {
          pathname: '/modals/generic-error',
          params: {
            callbackIndex: expect.stringMatching(/^\d+$/),
            title: 'Oops!',
            message: "You're too far from this city",
            positivePrompt: 'OK',
          },
        },
      ],
    ]);
    answerSlot(navigate.mock.calls[0][0].params.callbackIndex, 'positive');
    await expect(answer).resolves.toBe('positive');
  });

  it('is what the root layout binds', () => {
    bindFeedback({ showToast: () => undefined, showPrompt: async () => 'dismiss' });
    bindAppFeedback();
    const shown = jest.spyOn(ovtToast, 'error').mockImplementation(() => undefined as never);
    showToast({ kind: 'error', title: 'Not saved' });
    expect(shown).toHaveBeenCalledWith('Not saved', {});
  });
});
