import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { colours } from '@/components/Theme/colours';
import { useHandleLink } from '@/content/links/useHandleLink';
import { LogBase } from '@/core/logging';
import { screens, useCoordinator } from '@/core/navigation';
import { moengageApi } from '@/crm/moengage/MoengageApi';
import { moengageQueryKeys } from './moengageQueries';
import {
  MoEActionType,
  MoengageCardCategory,
  MoengageWidgetIdMap,
  cardCategory,
  cardIsClicked,
  cardUpdatedTime,
  cardWidgets,
  getMessageButtonLabel,
  getMessageId,
  getMessageImage,
  getMessagePostTime,
  messageActions,
  messageIsClicked,
  messageText,
  type CrmCard,
  type CrmInboxMessage,
  type MoengageAction,
} from './moengageRecords';

const log = LogBase.extend('Card');

/** Runs one CRM action: a deep link goes to the link handler, a rich landing page to the in-app browser. */
export function useMoengageAction(): (action: MoengageAction | undefined) => void {
  const { handleLink } = useHandleLink();
  const { navigate } = useCoordinator();
  return useCallback(
    (action) => {
      if (!action) return;
      // Only the kind of the action goes to the log: its target may carry personal parameters.
      log.info('Process action', { source: action.source, kind: action.navigationType });
      try {
        if (!action.value) return;
        if (action.source === 'inbox') {
          if (action.actionType !== MoEActionType.NAVIGATION) return;
          if (action.navigationType === 'deepLink') handleLink(action.value, false);
          else if (action.navigationType === 'richLanding') navigate(screens.appModals.browser, { url: action.value });
          return;
        }
        if (action.navigationType === 'DEEPLINK') handleLink(action.value, false);
        else if (action.navigationType === 'RICHLANDING') navigate(screens.appModals.browser, { url: action.value });
      } catch (e) {
        log.warn('Action failed', { source: action.source, kind: action.navigationType, error: String(e) });
      }
    },
    [handleLink, navigate],
  );
}

const backgroundOf = (category: string) =>
  category === MoengageCardCategory.Marketing ? colours.brandRed : colours.white;

/** What the card views read of a card. */
export function useMoengageCardProperties({ card }: { card: CrmCard }) {
  return useMemo(() => {
    const widgets = cardWidgets(card);
    const byId = (id: number) => widgets.find((w) => w.id === id);
    const category = cardCategory(card);
    return {
      backgroundColor: backgroundOf(category),
      icon: byId(MoengageWidgetIdMap.Image),
      header: byId(MoengageWidgetIdMap.Header),
      messages: byId(MoengageWidgetIdMap.Message),
      ctaButtons: byId(MoengageWidgetIdMap.CTA),
      isCardClicked: cardIsClicked(card),
      category,
      updatedTime: cardUpdatedTime(card),
    };
  }, [card]);
}

/** What the message views read of an inbox message. */
export function useMoengageMessageProperties({ message }: { message: CrmInboxMessage }) {
  return useMemo(() => {
    const image = getMessageImage(message);
    const category = image ? MoengageCardCategory.Marketing : MoengageCardCategory.Operational;
    const { title, message: body } = messageText(message);
    return {
      image,
      category,
      backgroundColor: backgroundOf(category),
      isClicked: messageIsClicked(message),
      title,
      body,
      postTime: getMessagePostTime(message),
      buttonLabel: getMessageButtonLabel(message),
    };
  }, [message]);
}

/** The presses of a card: its body opens the details, its call to action runs the widget's first action. */
export function useMoengageCardActions({ card }: { card: CrmCard }) {
  const client = useQueryClient();
  const { navigate } = useCoordinator();
  const runAction = useMoengageAction();
  const markStale = useCallback(() => {
    void client.invalidateQueries({ queryKey: moengageQueryKeys.cards() });
    void client.invalidateQueries({ queryKey: moengageQueryKeys.newCardsCount() });
  }, [client]);
  const ctaWidget = useMemo(() => cardWidgets(card).find((w) => w.id === MoengageWidgetIdMap.CTA), [card]);
  const createPressedCardCB = useCallback(
    (widgetId = -1) =>
      () => {
        moengageApi.onCardClicked(card, widgetId);
        markStale();
        navigate(screens.tabModals.messagesViewMessage, { cardId: card.cardId });
      },
    [card, markStale, navigate],
  );
  const createPressedCTACB = useCallback(
    (widgetId: number) => () => {
      moengageApi.onCardClicked(card, widgetId);
      markStale();
      runAction(cardWidgets(card).find((w) => w.id === widgetId)?.actionList[0]);
    },
    [card, markStale, runAction],
  );
  return { createPressedCardCB, createPressedCTACB, hasCTAButton: (ctaWidget?.actionList.length ?? 0) > 0 };
}

/** The presses of an inbox message: its body opens the details, its call to action runs its first action. */
export function useMoengageMessageActions({ message }: { message: CrmInboxMessage }) {
  const client = useQueryClient();
  const { navigate } = useCoordinator();
  const runAction = useMoengageAction();
  const onPressContainer = useCallback(() => {
    moengageApi.onMessageClicked(message);
    void client.invalidateQueries({ queryKey: moengageQueryKeys.inboxMessages() });
    void client.invalidateQueries({ queryKey: moengageQueryKeys.unclickedMessageCount() });
    navigate(screens.tabModals.messagesViewMessage, { messageId: getMessageId(message) });
  }, [client, message, navigate]);
  const onPressCTA = useCallback(() => runAction(messageActions(message)[0]), [message, runAction]);
  return { onPressContainer, onPressCTA };
}
