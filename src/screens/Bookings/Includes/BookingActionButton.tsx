import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PickDateIcon } from '@/assets/icons';
import { ActionRequired, Upgrade } from '@/assets/icons/bookingIcons';
import type { BookingActionType } from '@/bookings/wire';
import { Button } from '@/components/Button';
import type { ButtonIcon } from '@/components/Button/Button';
import { colours, layoutStyles } from '@/components/Theme';
import { useOpenBookingsUrl } from '../bookingButtons';

type Look = { icon?: ButtonIcon; border?: string; fill?: string; label?: string };

const UpgradeMark: ButtonIcon = () => <Upgrade color={colours.red} width={13} height={13} />;
const AlertMark: ButtonIcon = () => <ActionRequired color={colours.brandYellow} width={17} height={17} />;
const PickDateMark: ButtonIcon = () => <PickDateIcon color={colours.white} width={17} height={17} />;

const LOOKS: Partial<Record<string, Look>> = {
  upgradeAvailable: { icon: UpgradeMark, border: colours.brandYellow, fill: colours.brandYellow, label: colours.red },
  generic: { icon: AlertMark, border: colours.brandYellow },
  pickDate: { icon: PickDateMark, border: colours.brandYellow },
};

/** The small button of one booking action: it opens the action's page in the booking web view. */
export function BookingActionButton({
  type,
  label,
  url,
  translucent,
  style,
  labelStyle,
}: {
  type: BookingActionType | string;
  label: string;
  url: string;
  translucent?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}) {
  const open = useOpenBookingsUrl(url);
  const look = (Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type] : undefined) ?? {};
  return (
    <Button
      sm
      hierarchy={type === 'upgradeAvailable' ? 'transactional' : 'tertiary'}
      accessibilityLabel={label}
      accessibilityRole="button"
      prefix={look.icon}
      onPress={open}
      style={[
        styles.button,
        !translucent && layoutStyles.shadowMd,
        look.border ? { borderColor: look.border } : null,
        look.fill ? { backgroundColor: look.fill } : null,
        style,
      ]}
      textStyle={[look.label ? { color: look.label } : null, labelStyle]}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, borderWidth: 2, borderRadius: 10, paddingVertical: 6, paddingHorizontal: 8, gap: 6 },
});
