import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, LinkButton } from '@/components/Button';
import { Actions, ScreenLayout, ScreenLayoutHeader } from '@/components/ScreenLayout';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { useOpenChat } from '@/privacy/chat/useOpenChat';

const INVALID_LINK_TEXT = "That link doesn't appear to be valid. It may have typed incorrectly.";

function Message({ text }: { text?: string }) {
  return <View style={styles.centre}>{text ? <Text style={styles.message}>{text}</Text> : null}</View>;
}

/** The page shown while a link's booking is looked up. */
export function LoadingState() {
  return (
    <ScreenLayout
      headerComponent={
        <ScreenLayoutHeader subtitle="This shouldn’t take a moment.">Loading Your Booking</ScreenLayoutHeader>
      }
    >
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colours.brandRed} testID="lookup-loading" />
      </View>
    </ScreenLayout>
  );
}

/** A lookup that may work when tried again: a server failure or no connection. */
export function TransientErrorState({
  error,
  onManualAddBooking,
  onTryAgain,
}: {
  error?: string;
  onManualAddBooking: () => void;
  onTryAgain: () => void;
}) {
  return (
    <ScreenLayout
      headerComponent={<ScreenLayoutHeader>We Couldn&apos;t Retrieve this Booking</ScreenLayoutHeader>}
      actionsComponent={
        <Actions>
          <Button transactional onPress={onTryAgain}>
            Try Again
          </Button>
          <Button primary onPress={onManualAddBooking}>
            Add Booking
          </Button>
        </Actions>
      }
    >
      <Message text={error} />
    </ScreenLayout>
  );
}

/** A link whose booking cannot be found as given. */
export function InvalidErrorState({ error, onManualAddBooking }: { error?: string; onManualAddBooking: () => void }) {
  const openChat = useOpenChat();
  return (
    <ScreenLayout
      headerComponent={<ScreenLayoutHeader>This Link is Invalid</ScreenLayoutHeader>}
      actionsComponent={
        <Actions>
          <Button transactional onPress={onManualAddBooking}>
            Add Booking
          </Button>
          <LinkButton primary onPress={() => openChat()}>
            Contact Support
          </LinkButton>
        </Actions>
      }
    >
      <Message text={error ?? INVALID_LINK_TEXT} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: {
    fontFamily: typeface.regular,
    fontSize: 15,
    color: colours.greyMid,
    textAlign: 'center',
    paddingHorizontal: 50,
  },
});
