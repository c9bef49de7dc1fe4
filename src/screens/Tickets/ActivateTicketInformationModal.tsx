/*
 * Shows a fixed note that tickets can now be activated and that a stable connection helps; it
 * keeps no state, and closing it calls the coordinator's dismiss.
 */
import { useCoordinator } from '@/core/navigation';
import { TicketInfoModal, TicketInfoParagraph, TicketInfoTitle } from './modals/infoKits';

export function ActivateTicketInformationModal() {
  const { dismiss } = useCoordinator();
  return (
    <TicketInfoModal onClose={dismiss}>
      <TicketInfoTitle>Information</TicketInfoTitle>
      <TicketInfoParagraph>Tickets can now be activated for your tour.</TicketInfoParagraph>
      <TicketInfoParagraph>
        Activation will only take a few moments so try to be on a stable internet connection to ensure trouble free
        activation.
      </TicketInfoParagraph>
    </TicketInfoModal>
  );
}
