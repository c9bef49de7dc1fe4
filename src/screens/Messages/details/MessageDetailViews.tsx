import { Text, type TextStyle } from 'react-native';
import { BuyIcon } from '@/assets/icons/manageIcons';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import {
  MoengageCardCategory,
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
import { MessageHtml } from '../views/MessageHtml';
import { CardDetailsLayout } from './CardDetailsLayout';
import { Alert, CardButton } from './parts';

const ctaLabelStyle: TextStyle = {
  fontFamily: typeface.bold,
  fontSize: 17,
  color: colours.brandRedMid,
  textTransform: 'uppercase',
};
const ctaStyle = { width: 230 } as const;

/** The page of one content card. */
export function CardDetails({ card }: { card: CrmCard }) {
  const { icon, header, messages, ctaButtons, category, updatedTime } = useMoengageCardProperties({ card });
  const { createPressedCTACB } = useMoengageCardActions({ card });
  const marketing = category === MoengageCardCategory.Marketing;
  const headerHtml = header?.content ?? '';
  return (
    <CardDetailsLayout
      headerTitle={headerHtml ? getText(headerHtml) : undefined}
      parallaxHeaderBackground={marketing ? icon?.content || undefined : undefined}
      postTime={updatedTime}
      renderAlert={() =>
        marketing ? null : (
          <Alert
            icon={icon?.content || undefined}
            renderLabel={({ style }) => <MessageHtml html={headerHtml} baseStyle={style} />}
          />
        )
      }
      renderBodyLabel={({ style }) => (messages ? <MessageHtml html={messages.content} baseStyle={style} /> : null)}
      renderCTAButton={() =>
        ctaButtons?.content ? (
          <CardButton
            label={ctaButtons.content}
            labelStyle={ctaLabelStyle}
            icon={marketing ? BuyIcon : undefined}
            style={ctaStyle}
            onPress={createPressedCTACB(ctaButtons.id)}
          />
        ) : null
      }
      renderParallaxHeaderTitle={(style) => <MessageHtml html={headerHtml} baseStyle={style} />}
    />
  );
}

/** The page of one inbox message. */
export function MessageDetails({ message }: { message: CrmInboxMessage }) {
  const { image, category, title, body, postTime, buttonLabel } = useMoengageMessageProperties({ message });
  const { onPressCTA } = useMoengageMessageActions({ message });
  const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return (
    <CardDetailsLayout
      headerTitle={title}
      parallaxHeaderBackground={image}
      postTime={postTime}
      renderAlert={() => (image ? null : <Alert renderLabel={({ style }) => <Text style={style}>{title}</Text>} />)}
      renderBodyLabel={({ style }) => (body ? <Text style={style}>{body}</Text> : null)}
      renderCTAButton={() => (
        <CardButton
          label={escapeHtml(buttonLabel ?? messageTexts.buy)}
          labelStyle={ctaLabelStyle}
          icon={category === MoengageCardCategory.Marketing ? BuyIcon : undefined}
          style={ctaStyle}
          onPress={onPressCTA}
        />
      )}
      renderParallaxHeaderTitle={(style) => <Text style={style}>{title}</Text>}
    />
  );
}
