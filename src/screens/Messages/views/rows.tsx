import { Text } from 'react-native';
import {
  MoengageWidgetIdMap,
  getText,
  messageTexts,
  type CrmCard,
  type CrmInboxMessage,
} from '@/crm/messages/moengageRecords';
import {
  useMoengageCardActions,
  useMoengageCardProperties,
  useMoengageMessageActions,
  useMoengageMessageProperties,
} from '@/crm/messages/useMoengageActions';
import { CtaLabel } from './CtaLabel';
import { MessageHtml } from './MessageHtml';
import { MarketingCardLayout, OperationalCardLayout, type LabelTextProps } from './layouts';

function ctaLabel(label: string) {
  return function StripLabel(props: LabelTextProps) {
    return <CtaLabel label={label} {...props} />;
  };
}

function htmlLabel(html: string | undefined) {
  return function HtmlLabel(props: LabelTextProps) {
    return html ? <MessageHtml html={html} baseStyle={props.style} numberOfLines={props.numberOfLines} /> : null;
  };
}
function plainLabel(text: string) {
  return function PlainLabel(props: LabelTextProps) {
    return (
      <Text style={props.style} numberOfLines={props.numberOfLines} ellipsizeMode="clip">
        {text}
      </Text>
    );
  };
}

export function MarketingCard({ card }: { card: CrmCard }) {
  const { backgroundColor, icon, header, ctaButtons, isCardClicked } = useMoengageCardProperties({ card });
  const { createPressedCardCB, createPressedCTACB, hasCTAButton } = useMoengageCardActions({ card });
  const ctaText = getText(ctaButtons?.content ?? '');
  return (
    <MarketingCardLayout
      accessibilityLabel={getText(header?.content ?? '')}
      accessibilityRole="button"
      isClicked={isCardClicked}
      onPressContainer={createPressedCardCB(-1)}
      containerBackgroundColor={backgroundColor}
      icon={icon?.content || undefined}
      iconStyle={icon?.style}
      headerContainerBackgroundColor={header?.style.backgroundColor}
      renderHeaderLabel={htmlLabel(header?.content)}
      onPressCTA={createPressedCTACB(MoengageWidgetIdMap.CTA)}
      renderCTALabel={hasCTAButton ? ctaLabel(ctaText || messageTexts.buy) : undefined}
    />
  );
}

export function OperationalCard({ card }: { card: CrmCard }) {
  const { backgroundColor, icon, header, isCardClicked, updatedTime } = useMoengageCardProperties({ card });
  const { createPressedCardCB } = useMoengageCardActions({ card });
  return (
    <OperationalCardLayout
      accessibilityLabel={getText(header?.content ?? '')}
      isClicked={isCardClicked}
      containerBackgroundColor={backgroundColor}
      onPressContainer={createPressedCardCB(-1)}
      icon={icon?.content || undefined}
      iconStyle={icon?.style}
      headerContainerBackgroundColor={header?.style.backgroundColor}
      updatedTime={updatedTime}
      renderHeaderLabel={htmlLabel(header?.content)}
    />
  );
}

export function MarketingMessage({ message }: { message: CrmInboxMessage }) {
  const { image, backgroundColor, isClicked, title, buttonLabel } = useMoengageMessageProperties({ message });
  const { onPressContainer, onPressCTA } = useMoengageMessageActions({ message });
  return (
    <MarketingCardLayout
      accessibilityLabel={title}
      accessibilityRole="button"
      isClicked={isClicked}
      onPressContainer={onPressContainer}
      containerBackgroundColor={backgroundColor}
      icon={image}
      renderHeaderLabel={plainLabel(title)}
      onPressCTA={onPressCTA}
      renderCTALabel={ctaLabel(buttonLabel ?? messageTexts.buy)}
    />
  );
}

export function OperationalMessage({ message }: { message: CrmInboxMessage }) {
  const { backgroundColor, isClicked, title, postTime } = useMoengageMessageProperties({ message });
  const { onPressContainer } = useMoengageMessageActions({ message });
  return (
    <OperationalCardLayout
      accessibilityLabel={title}
      isClicked={isClicked}
      containerBackgroundColor={backgroundColor}
      onPressContainer={onPressContainer}
      updatedTime={postTime}
      renderHeaderLabel={plainLabel(title)}
    />
  );
}
