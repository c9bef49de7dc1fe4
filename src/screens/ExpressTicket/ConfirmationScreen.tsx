import { useLocalSearchParams } from 'expo-router';
import { Actions, ModalButton, ScreenLayout, ScreenLayoutHeader } from '@/components/ScreenLayout';
import { screens, useCoordinator } from '@/core/navigation';
import { WelcomeTicket } from './WelcomeTicket';

/** The on-street booking is stored and its ticket active, while the app's set-up is still to be finished. */
export function ConfirmationScreen() {
  const { bookingId, ticketId } = useLocalSearchParams<{ bookingId?: string; ticketId?: string }>();
  const coordinator = useCoordinator();
  return (
    <ScreenLayout
      headerComponent={
        <ScreenLayoutHeader
          icon={<WelcomeTicket width={150} height={134} />}
          subtitle="Your booking is now safely stored in the app."
        >
          You&apos;re All Set
        </ScreenLayoutHeader>
      }
      actionsComponent={
        <Actions>
          <ModalButton
            variant="filled"
            label="View Ticket"
            onPress={() =>
              coordinator.replace(screens.onboarding.expressTicketOnboardingDigitalTicketModal, {
                ticketId: ticketId ?? '',
                bookingId: bookingId ?? '',
              })
            }
          />
        </Actions>
      }
    />
  );
}
