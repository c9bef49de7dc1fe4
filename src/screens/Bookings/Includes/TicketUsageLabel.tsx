import { StyleSheet, Text, View } from 'react-native';
import {
  IncludeTypeExternalLink,
  IncludeTypePaperTicket,
  IncludeTypeScanToEnter,
  type IconComponent,
} from '@/assets/icons';
import type { TicketUsage } from '@/bookings/wire';
import { colours, fontStyles } from '@/components/Theme';

const USAGE_ICONS: Partial<Record<string, IconComponent>> = {
  scanToEnter: IncludeTypeScanToEnter,
  externalLink: IncludeTypeExternalLink,
  paperTicket: IncludeTypePaperTicket,
};

/** How an included ticket is used: a blue chip with the usage's mark (when it has one) and its label. */
export function TicketUsageLabel({ ticketUsage }: { ticketUsage: TicketUsage }) {
  const Icon = Object.prototype.hasOwnProperty.call(USAGE_ICONS, ticketUsage.type)
    ? USAGE_ICONS[ticketUsage.type]
    : undefined;
  return (
    <View style={styles.chip}>
      {Icon ? <Icon color={colours.white} size={18} testID={`usage-icon-${ticketUsage.type}`} /> : null}
      <Text style={[fontStyles.medium, styles.label]}>{ticketUsage.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: '#7BA9D4',
    backgroundColor: '#4F8BC5',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  label: { fontSize: 12, color: colours.white },
});
