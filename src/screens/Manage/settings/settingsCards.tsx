import {
  AboutUs,
  Accessibility,
  Currency,
  Faq,
  Information,
  LiveChat,
  ManageBooking,
  Messages,
  Privacy,
  SwitchCity,
} from '@/assets/icons/manageIcons';
import type { IconComponent } from '@/assets/icons/makeIcon';
import { useBookingNavigation } from '@/bookings/hooks/useBookingNavigation';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { AnalyticsEventKeys } from '@/core/analytics';
import { useI18n } from '@/core/hooks';
import { screens, useCoordinator } from '@/core/navigation';
import { useNewCardsCount, useUnopenedMessageCount } from '@/crm/messages/useMessageCounts';
import { useOpenChat } from '@/privacy/chat/useOpenChat';
import { SettingLinkCard, settingCardStyles, settingIconColour, type SettingLinkCardProps } from './SettingLinkCard';

const inputs = AnalyticsEventKeys.Inputs;

function CardBody({ Drawing, label, unread }: { Drawing: IconComponent; label: string; unread?: boolean }) {
  return (
    <>
      <SettingLinkCard.Icon unread={unread}>
        <Drawing style={settingCardStyles.icon} width={42} height={42} color={settingIconColour} />
      </SettingLinkCard.Icon>
      <SettingLinkCard.LabelGroup>
        <SettingLinkCard.Heading>{label}</SettingLinkCard.Heading>
      </SettingLinkCard.LabelGroup>
    </>
  );
}

function LinkCard({
  Drawing,
  label,
  unread,
  ...rest
}: SettingLinkCardProps & { Drawing: IconComponent; label: string; unread?: boolean }) {
  return (
    <SettingLinkCard {...rest}>
      <CardBody Drawing={Drawing} label={label} unread={unread} />
    </SettingLinkCard>
  );
}

export function ManageBookingSettingsCard() {
  const { navigateToBookings } = useBookingNavigation();
  return (
    <LinkCard
      Drawing={ManageBooking}
      label="My Bookings"
      accessibilityLabel="Manage bookings card"
      onPress={navigateToBookings}
      eventKey={inputs.MANAGE_MANAGE_BOOKING}
    />
  );
}

export function SwitchCitySettingsCard() {
  const { navigate } = useCoordinator();
  return (
    <LinkCard
      Drawing={SwitchCity}
      label="Switch City"
      accessibilityLabel="Switch city card"
      onPress={() => navigate(screens.tabModals.switchCity)}
      eventKey={inputs.MANAGE_SWITCH_CITY}
    />
  );
}

export function CurrencySwitchSettingsCard() {
  const { navigate } = useCoordinator();
  return (
    <LinkCard
      Drawing={Currency}
      label="Currency Switch"
      accessibilityLabel="Currency switch card"
      onPress={() => navigate(screens.tabModals.currencySwitch)}
      eventKey={inputs.MANAGE_CURRENCY_SWITCH}
    />
  );
}

export function LiveChatSettingsCard() {
  const openChat = useOpenChat();
  return (
    <LinkCard
      Drawing={LiveChat}
      label="Chat With Us"
      accessibilityLabel="Live chat card"
      onPress={openChat}
      eventKey={inputs.MANAGE_LIVE_CHAT}
    />
  );
}

export function FAQsSettingsCard() {
  const { navigate } = useCoordinator();
  return (
    <LinkCard
      Drawing={Faq}
      label="FAQs"
      accessibilityLabel="FAQ card"
      onPress={() => navigate(screens.tabModals.faqs)}
    />
  );
}

/** The messages card, with a dot while messages or cards wait unread (when the dot is switched on). */
export function MessagesSettingsCard() {
  const { navigate } = useCoordinator();
  const { t } = useI18n();
  const { appFeatures } = useActiveCity();
  const messages = useUnopenedMessageCount();
  const cards = useNewCardsCount();
  const unread = (appFeatures?.manage.messagesUnreadDot ?? false) && messages.count + cards.count > 0;
  return (
    <LinkCard
      Drawing={Messages}
      label={t('manageMessagesTitle')}
      unread={unread}
      accessibilityLabel="Messages card"
      onPress={() => navigate(screens.tabModals.messages)}
      eventKey={inputs.MANAGE_MESSAGES}
    />
  );
}

export function ServiceInformationSettingsCard() {
  const { navigate } = useCoordinator();
  return (
    <LinkCard
      Drawing={Information}
      label="Service Status & Route Updates"
      accessibilityLabel="Service status and route updates"
      onPress={() => navigate(screens.tabModals.serviceBox)}
      eventKey={inputs.MANAGE_SERVICE_INFORMATION}
    />
  );
}

export function PrivacyPreferencesSettingsCard() {
  const { navigate } = useCoordinator();
  return (
    <LinkCard
      Drawing={Privacy}
      label="Privacy & Preferences"
      accessibilityLabel="Privacy & preferences card"
      onPress={() => navigate(screens.tabModals.privacyPreferences)}
    />
  );
}

export function AccessibilityStatementSettingsCard() {
  const { navigate } = useCoordinator();
  return (
    <LinkCard
      Drawing={Accessibility}
      label="Accessibility Statement"
      accessibilityLabel="Accessibility statement card"
      onPress={() => navigate(screens.tabModals.accessibilityStatement)}
      eventKey={inputs.MANAGE_ACCESSIBILITY_STATEMENT}
    />
  );
}

export function AboutUsSettingsCard() {
  const { navigate } = useCoordinator();
  return (
    <LinkCard
      Drawing={AboutUs}
      label="About Orvano Tours"
      accessibilityLabel="About Us card"
      onPress={() => navigate(screens.tabModals.about)}
      eventKey={inputs.MANAGE_ABOUT}
    />
  );
}
