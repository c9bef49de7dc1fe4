/*
 * Checks that the basket's prompt reaches the feedback port, with the button text passed as
 * positivePrompt.
 */
import { recordFeedback } from '@/core/ports/testing';
import { basketNavigation } from './basketNavigation';

it("asks the basket's one-button prompt through the feedback port", () => {
  const feedback = recordFeedback();
  try {
    basketNavigation.prompt('Payment failed', 'Your card was refused', 'OK');
    expect(feedback.prompts).toEqual([
      { title: 'Payment failed', message: 'Your card was refused', positivePrompt: 'OK', answer: expect.any(Function) },
    ]);
  } finally {
    // Restored in finally, so a failed expectation does not leave the recorder in place.
    feedback.restore();
  }
});
