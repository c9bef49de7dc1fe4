/**
 * How code below the screens tells the traveller something: a toast, or the app's prompt with up to two buttons.
 * The domains use only these functions; the app frame binds the UI kit's toaster and prompt route behind them when
 * it loads, and tests bind what they need. Until bound, a toast is dropped and a prompt is answered "dismiss".
 */

export type ToastKind = 'success' | 'error';

export type Toast = {
  kind: ToastKind;
  title: string;
  /** A toast with the id of one still showing replaces it. */
  id?: string | number;
  /** A second line under the title. */
  description?: string;
};

export type PromptAnswer = 'positive' | 'negative' | 'dismiss';

export type Prompt = {
  title: string;
  message: string;
  positivePrompt: string;
  /** The second button; without it the prompt has one. */
  negativePrompt?: string;
};

export type Feedback = {
  showToast(toast: Toast): void;
  /** Settles with the traveller's answer once the prompt closes; never rejects. */
  showPrompt(prompt: Prompt): Promise<PromptAnswer>;
};

const unbound: Feedback = {
  showToast: () => undefined,
  showPrompt: async () => 'dismiss',
};

let bound: Feedback = unbound;

/** Binds the toaster and the prompt behind `showToast` and `showPrompt`; returns the binding it replaced. */
export function bindFeedback(feedback: Feedback): Feedback {
  const previous = bound;
  bound = feedback;
  return previous;
}

export function showToast(toast: Toast): void {
  bound.showToast(toast);
}

export function showPrompt(prompt: Prompt): Promise<PromptAnswer> {
  return bound.showPrompt(prompt);
}
