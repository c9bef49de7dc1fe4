import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { screens, useCoordinator, type Coordinator } from '@/core/navigation';
import type { PromptAnswer } from '@/core/ports/feedback';

export type { PromptAnswer };

type Slot = ((answer: PromptAnswer) => void) | undefined;

/**
 * The answer slots of the process. A dialog route takes only texts, so the caller's resolver waits here
 * and its number travels as a route parameter. Slots are only appended; an answered slot is emptied in place.
 */
export const callbacks: Slot[] = [];

/** Calls the resolver of a slot given as route text; an absent, non-numeric or answered slot does nothing. */
export function answerSlot(callbackIndex: string | undefined, answer: PromptAnswer): void {
  if (callbackIndex === undefined || !/^\d+$/.test(callbackIndex)) return;
  callbacks[Number(callbackIndex)]?.(answer);
}

/** Registers a slot, opens the dialog with its number and returns the promise of the answer. */
export function askPrompt(
  coordinator: Pick<Coordinator, 'navigate'>,
  title: string,
  message: string,
  positivePrompt: string,
  negativePrompt?: string,
): Promise<PromptAnswer> {
  const index = callbacks.length;
  const answered = new Promise<PromptAnswer>((resolve) => {
    callbacks.push((answer) => {
      callbacks[index] = undefined;
      resolve(answer);
    });
  });
  const params: Record<string, string> = { callbackIndex: String(index), title, message, positivePrompt };
  if (negativePrompt !== undefined) params.negativePrompt = negativePrompt;
  coordinator.navigate(screens.dialogues.modalsGenericError, params);
  return answered;
}

/** `prompt(title, message, positivePrompt, negativePrompt?)`: asks through the dialog and resolves with the answer. */
export function useGenericPrompt() {
  const coordinator = useCoordinator();
  return useCallback(
    (title: string, message: string, positivePrompt: string, negativePrompt?: string) =>
      askPrompt(coordinator, title, message, positivePrompt, negativePrompt),
    [coordinator],
  );
}

type PromptRouteParams = {
  callbackIndex?: string;
  title?: string;
  message?: string;
  positivePrompt?: string;
  negativePrompt?: string;
};

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** For the dialog: the route's texts and `respond(answer)`, which answers the caller's slot. */
export function useGenericPromptParams() {
  const params = useLocalSearchParams<Record<keyof PromptRouteParams, string>>();
  const callbackIndex = single(params.callbackIndex);
  const respond = useCallback((answer: PromptAnswer) => answerSlot(callbackIndex, answer), [callbackIndex]);
  return {
    respond,
    title: single(params.title),
    message: single(params.message),
    positivePrompt: single(params.positivePrompt),
    negativePrompt: single(params.negativePrompt),
  };
}
