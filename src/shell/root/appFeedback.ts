import { askPrompt } from '@/components/Prompt';
import { ovtToast } from '@/components/Toast';
import { appRouter, type Coordinator } from '@/core/navigation';
import { bindFeedback, type Feedback } from '@/core/ports/feedback';

/** Opens the prompt's dialog through the app's router, so a prompt may be asked from outside any screen. */
const dialogNavigator: Pick<Coordinator, 'navigate'> = appRouter;

/** The UI kit behind the domains' toasts and prompts: the app's toaster and its prompt route. */
export const appFeedback: Feedback = {
  showToast({ kind, title, id, description }) {
    const settings = { ...(id === undefined ? {} : { id }), ...(description === undefined ? {} : { description }) };
    ovtToast[kind](title, settings);
  },
  showPrompt: ({ title, message, positivePrompt, negativePrompt }) =>
    askPrompt(dialogNavigator, title, message, positivePrompt, negativePrompt),
};

/** Binds the kit's toaster and prompt behind the foundation's feedback port. */
export function bindAppFeedback(): void {
  bindFeedback(appFeedback);
}
