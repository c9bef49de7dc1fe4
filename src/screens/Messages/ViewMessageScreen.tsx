import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { getMessageId } from '@/crm/messages/moengageRecords';
import { useGetMoengageCards, useMoengageMessages } from '@/crm/messages/useMoengageLists';
import { CardDetails, MessageDetails } from './details/MessageDetailViews';

/** The page of one card or inbox message, by `cardId` or `messageId`; nothing when neither is found. */
export function ViewMessageScreen() {
  const { cardId, messageId } = useLocalSearchParams<{ cardId?: string; messageId?: string }>();
  const { cards, isLoading: cardsLoading } = useGetMoengageCards();
  const { messages, isLoading: messagesLoading } = useMoengageMessages();
  if ((cardId && cardsLoading) || (messageId && messagesLoading)) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={colours.greyMid} />
      </View>
    );
  }
  const card = cardId ? cards.find((c) => c.cardId === cardId) : undefined;
  if (card) return <CardDetails card={card} />;
  const message = messageId ? messages.find((m) => getMessageId(m) === messageId) : undefined;
  if (message) return <MessageDetails message={message} />;
  return null;
}

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
