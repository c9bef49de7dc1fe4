/*
 * Popup of fixed text that separates two cases: a bus voucher, which must be exchanged for a
 * physical ticket, and an attraction ticket, which is shown as it is. It takes no props and keeps
 * no state; its button calls the coordinator's `dismiss`.
 */
import { StyleSheet, Text } from 'react-native';
import { IcExchangeTickets, IcTicketStub } from '@/assets/icons/ticketIcons';
import { Button } from '@/components/Button';
import { PopupModalContainer } from '@/components/Modal/PopupModalContainer';
import { colours } from '@/components/Theme';
import { useCoordinator } from '@/core/navigation';
import { BookingInfoModal, BookingInfoParagraph, TicketInfoTitle, TitleBlock, paraStyles } from './modals/infoKits';

/**
 * The nested `Text` inherits the style around it, so "not" adds its bold and italic to the outer
 * style. The explicit `{' '}` is needed because JSX drops the line break after the closing tag,
 * which would join the two sentences.
 */
export function HowDoIUseThisTicketModal() {
  const { dismiss } = useCoordinator();
  return (
    <PopupModalContainer>
      <BookingInfoModal>
        <TitleBlock>
          <IcExchangeTickets width={20} height={20} color={colours.red} />
          <TicketInfoTitle style={styles.title}>Exchanging digital bus tickets</TicketInfoTitle>
        </TitleBlock>
        <BookingInfoParagraph>
          <Text style={paraStyles.paraUnderline}>
            Your digital voucher is <Text style={[paraStyles.paraBold, paraStyles.paraItalic]}>not</Text> your boarding
            ticket!
          </Text>{' '}
          Show the QR code to our staff to receive a physical bus ticket, which must be kept for the duration of your
          journey.
        </BookingInfoParagraph>
        <TitleBlock>
          <IcTicketStub width={20} height={20} color={colours.red} />
          <TicketInfoTitle style={styles.title}>Digital tickets for attractions</TicketInfoTitle>
        </TitleBlock>
        <BookingInfoParagraph>
          These digital tickets <Text style={[paraStyles.paraBold, paraStyles.paraItalic]}>are ready to use</Text> -
          just show them at the entrance of the attraction.
        </BookingInfoParagraph>
        <Button primary onPress={dismiss}>
          Ok, Got it!
        </Button>
      </BookingInfoModal>
    </PopupModalContainer>
  );
}

const styles = StyleSheet.create({ title: { flex: 1 } });
