/*
 * Popup of fixed text saying that activating a ticket needs a connection while using it does not;
 * the coordinator's `dismiss` serves as its close handler.
 */
import { useCoordinator } from '@/core/navigation';
import { TicketInfoModal, TicketInfoParagraph, TicketInfoTitle } from './modals/infoKits';

export function OfflineTicketInformationModal() {
  const { dismiss } = useCoordinator();
  return (
    <TicketInfoModal onClose={dismiss}>
      <TicketInfoTitle>Information</TicketInfoTitle>
      <TicketInfoParagraph>You must be online to activate your ticket.</TicketInfoParagraph>
      <TicketInfoParagraph>
        Activation requires a stable internet connection, but you don&apos;t need to be online to use your ticket.
      </TicketInfoParagraph>
    </TicketInfoModal>
  );
}
