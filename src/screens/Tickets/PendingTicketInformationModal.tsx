/*
 * Popup telling the user when a pending ticket can be activated. The date arrives as a route
 * parameter, hence as text that may be absent or malformed, and is turned into display words
 * before it goes into the sentence.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { Temporal } from 'temporal-polyfill';
import { useCoordinator } from '@/core/navigation';
import { formatDateDoMMMYYYY } from '@/core/time';
import { TicketInfoModal, TicketInfoParagraph, TicketInfoTitle } from './modals/infoKits';

/** The travel date of the route parameter as the popup writes it; the general words without a readable date. */
export function pendingTravelDateText(travelDate: string | undefined): string {
  if (!travelDate) return 'your selected travel date';
  try {
    // `Temporal.PlainDate.from` throws on text it can't parse, which leads to the catch below;
    // "2025-07-12" becomes "12 Jul 2025".
    return formatDateDoMMMYYYY(Temporal.PlainDate.from(travelDate));
  } catch {
    return 'your selected travel date';
  }
}

export function PendingTicketInformationModal() {
  const { travelDate } = useLocalSearchParams<{ travelDate?: string }>();
  const { dismiss } = useCoordinator();
  const dateText = useMemo(() => pendingTravelDateText(travelDate), [travelDate]);
  return (
    <TicketInfoModal onClose={dismiss}>
      <TicketInfoTitle>Information</TicketInfoTitle>
      <TicketInfoParagraph>Your ticket isn’t ready to activate yet.</TicketInfoParagraph>
      <TicketInfoParagraph>{`You’ll be able to activate it in the app on ${dateText}.`}</TicketInfoParagraph>
    </TicketInfoModal>
  );
}
