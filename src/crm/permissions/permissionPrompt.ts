import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { screens, useCoordinator, type Coordinator, type Screen } from '@/core/navigation';
import { deviceLocation } from '@/platform/location';

/** The answers of a pre-permission dialog. */
export type PermissionPromptAnswer = 'GRANTED' | 'DENYED' | 'TO_SETTINGS';

type Slot = ((answer: PermissionPromptAnswer) => void) | undefined;

/**
 * The answer slots of the process: a dialog route takes only texts, so the caller waits here and the slot's
 * number travels as the route parameter `callbackIndex`. Slots are only appended; an answered one is emptied.
 */
export const callbacks: Slot[] = [];

/** Registers a slot, opens the dialog and resolves true only for "GRANTED"; "TO_SETTINGS" opens the settings. */
export function promptThroughModal(
  coordinator: Pick<Coordinator, 'navigate'>,
  screen: Screen,
  openInSettings: boolean,
): Promise<boolean> {
  const index = callbacks.length;
  const answered = new Promise<boolean>((resolve) => {
    callbacks.push((answer) => {
      callbacks[index] = undefined;
      if (answer === 'TO_SETTINGS') void deviceLocation.openSettings();
      resolve(answer === 'GRANTED');
    });
  });
  coordinator.navigate(screen, { callbackIndex: String(index), openInSettings: openInSettings ? 'true' : 'false' });
  return answered;
}

function usePromptModal(screen: Screen): (openInSettings?: boolean) => Promise<boolean> {
  const coordinator = useCoordinator();
  return useCallback(
    (openInSettings = false) => promptThroughModal(coordinator, screen, openInSettings),
    [coordinator, screen],
  );
}

export function useLocationPermissionInformationPrompt(): (openInSettings?: boolean) => Promise<boolean> {
  return usePromptModal(screens.dialogues.modalsLocationPermission);
}

export function useNotificationPermissionInformationModalPrompt(): (openInSettings?: boolean) => Promise<boolean> {
  return usePromptModal(screens.dialogues.modalsNotificationPermission);
}

/** Calls the slot named by a route's `callbackIndex`; an absent, non-numeric or answered slot answers nobody. */
export function answerSlot(callbackIndex: string | undefined, answer: PermissionPromptAnswer): void {
  if (callbackIndex === undefined || !/^\d+$/.test(callbackIndex)) return;
  callbacks[Number(callbackIndex)]?.(answer);
}

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** For the dialog: `respond(answer)` and whether it shows its open-in-settings form. */
export function usePromptModalParams(): { respond(answer: PermissionPromptAnswer): void; openInSettings: boolean } {
  const params = useLocalSearchParams<{ callbackIndex?: string; openInSettings?: string }>();
  const callbackIndex = single(params.callbackIndex);
  const openInSettings = single(params.openInSettings) === 'true';
  return useMemo(
    () => ({ respond: (answer: PermissionPromptAnswer) => answerSlot(callbackIndex, answer), openInSettings }),
    [callbackIndex, openInSettings],
  );
}
