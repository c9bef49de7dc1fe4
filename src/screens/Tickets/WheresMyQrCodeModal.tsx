/*
 * Explains in a popup that the QR code becomes available once the outstanding actions are
 * completed. The "View Actions" button just calls the coordinator's dismiss; it does not itself
 * navigate to the actions.
 */
import { Button } from '@/components/Button';
import { PopupModalContainer } from '@/components/Modal/PopupModalContainer';
import { useCoordinator } from '@/core/navigation';
import { BookingInfoModal, BookingInfoParagraph, BookingInfoTitle } from './modals/infoKits';

export function WheresMyQrCodeModal() {
  const { dismiss } = useCoordinator();
  return (
    <PopupModalContainer>
      <BookingInfoModal>
        <BookingInfoTitle>Where&apos;s My QR Code?</BookingInfoTitle>
        <BookingInfoParagraph>
          You will be able to access the digital ticket&apos;s QR code once you have completed the outstanding actions.
        </BookingInfoParagraph>
        <Button primary onPress={dismiss}>
          View Actions
        </Button>
      </BookingInfoModal>
    </PopupModalContainer>
  );
}
