import { bindFeedback, type Feedback, type Prompt, type PromptAnswer, type Toast } from './feedback';

export type RecordedPrompt = Prompt & { answer(answer: PromptAnswer): void };

/**
 * Binds a feedback that records each toast and prompt instead of showing it; a prompt waits until the test
 * answers it. `restore` binds again what was bound before.
 */
export function recordFeedback(): { toasts: Toast[]; prompts: RecordedPrompt[]; restore(): void } {
  const toasts: Toast[] = [];
  const prompts: RecordedPrompt[] = [];
  const recording: Feedback = {
    showToast: (toast) => void toasts.push(toast),
    showPrompt: (prompt) => new Promise<PromptAnswer>((resolve) => prompts.push({ ...prompt, answer: resolve })),
  };
  const previous = bindFeedback(recording);
  return { toasts, prompts, restore: () => void bindFeedback(previous) };
}
