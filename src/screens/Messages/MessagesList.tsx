import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, LayoutAnimation, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { fonts } from '@/components/Theme/fonts';
import { layoutMetrics } from '@/components/Theme/layoutMetrics';
import { useFocusEffectFixed } from '@/core/hooks';
import { LogBase } from '@/core/logging';
import { mergeMessageItems, type MessageListItem } from '@/crm/messages/messageList';
import { MoengageCardCategory, getMessageImage, isCard, messageTexts } from '@/crm/messages/moengageRecords';
import { useMoengageCards, useMoengageMessages } from '@/crm/messages/useMoengageLists';
import { moengageApi } from '@/crm/moengage/MoengageApi';
import { useRequestNotificationPermission } from '@/crm/permissions/notificationPermission';
import { PullToRefresh } from './views/PullToRefresh';
import { MarketingCard, MarketingMessage, OperationalCard, OperationalMessage } from './views/rows';

const log = LogBase.extend('Messages');

function Row({ item }: { item: MessageListItem }) {
  const { payload } = item;
  if (isCard(payload)) {
    return payload.category === MoengageCardCategory.Marketing ? (
      <MarketingCard card={payload} />
    ) : (
      <OperationalCard card={payload} />
    );
  }
  return getMessageImage(payload) ? <MarketingMessage message={payload} /> : <OperationalMessage message={payload} />;
}

/** Every card row that comes into view or leaves it is reported shown to the CRM. */
function onViewableItemsChanged({ changed }: { changed: ViewToken<MessageListItem>[] }) {
  for (const token of changed) {
    const payload = token.item?.payload;
    if (payload && isCard(payload)) moengageApi.onCardShown(payload);
  }
}

const viewability = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 };

/** The message centre's list: cards and inbox messages merged, pinned first, newest first, at most six. */
export function MessagesList() {
  const { cards, refetchCards, onCardSectionLoaded, isRefetchingCards } = useMoengageCards();
  const { messages, refetchMessages, isRefetchingMessages } = useMoengageMessages();
  const { requestPermission } = useRequestNotificationPermission();
  const askedPermission = useRef(false);
  const [focused, setFocused] = useState(false);

  const items = useMemo(() => mergeMessageItems(cards, messages), [cards, messages]);
  const itemIds = items.map((i) => i.id).join(',');
  const lastIds = useRef(itemIds);
  useEffect(() => {
    if (lastIds.current !== itemIds) LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    lastIds.current = itemIds;
  }, [itemIds]);

  const onFocus = useCallback(() => {
    setFocused(true);
    if (!askedPermission.current) {
      askedPermission.current = true;
      void requestPermission().catch((e: unknown) => log.warn('Permission request failed', String(e)));
    }
    void (async () => {
      await refetchCards();
      await onCardSectionLoaded();
    })().catch((e: unknown) => log.warn('Focus refresh failed', String(e)));
    return () => setFocused(false);
  }, [requestPermission, refetchCards, onCardSectionLoaded]);
  useFocusEffectFixed(onFocus);

  const onRefresh = useCallback(() => {
    void Promise.all([refetchCards(), refetchMessages()]).catch((e: unknown) => log.warn('Refresh failed', String(e)));
  }, [refetchCards, refetchMessages]);

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Row item={item} />}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={viewability}
      refreshControl={
        <PullToRefresh refreshing={focused && (isRefetchingCards || isRefetchingMessages)} onRefresh={onRefresh} />
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={[fonts.bodyMedium, styles.emptyText]}>{messageTexts.emptyMessageList}</Text>
        </View>
      }
      testID="messages-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colours.greyLight },
  content: { padding: layoutMetrics.contentGutter, gap: 14 },
  empty: { paddingVertical: 40, alignItems: 'center' },
  emptyText: { color: colours.black, textAlign: 'center' },
});
