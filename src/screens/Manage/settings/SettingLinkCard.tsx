import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Arrow } from '@/assets/icons/manageIcons';
import ReactivePressable, { type ReactivePressableProps } from '@/components/ReactivePressable/ReactivePressable';
import { colours } from '@/components/Theme/colours';
import { layoutMetrics } from '@/components/Theme/layoutMetrics';
import { typeface } from '@/components/Theme/typeface';

/** The arrow that ends every link card and every row of the message centre. */
export function Chevron() {
  return <Arrow width={15} height={15} color={colours.greyDark} />;
}

export type SettingLinkCardProps = ReactivePressableProps & { children?: ReactNode };

/** One full-width link card: drawing, label group and chevron. */
export function SettingLinkCard({ children, style, accessibilityRole = 'button', ...rest }: SettingLinkCardProps) {
  return (
    <ReactivePressable
      accessibilityRole={accessibilityRole}
      style={(state) => [styles.card, typeof style === 'function' ? style(state) : style]}
      {...rest}
    >
      {children}
      <Chevron />
    </ReactivePressable>
  );
}

function Icon({ children, unread = false }: { children?: ReactNode; unread?: boolean }) {
  return (
    <View style={settingCardStyles.icon}>
      {children}
      {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
    </View>
  );
}

function LabelGroup({ children }: { children?: ReactNode }) {
  return <View style={styles.labels}>{children}</View>;
}

function Heading({ children }: { children?: ReactNode }) {
  return (
    <Text role="heading" style={styles.heading}>
      {children}
    </Text>
  );
}

SettingLinkCard.Icon = Icon;
SettingLinkCard.LabelGroup = LabelGroup;
SettingLinkCard.Heading = Heading;

export const settingCardStyles = StyleSheet.create({
  icon: { width: 42, height: 42 },
});

/** The colour of every card's drawing. */
export const settingIconColour = colours.brandRedMid;

const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 14,
    backgroundColor: colours.white,
    borderRadius: layoutMetrics.borderRadiusMd,
    shadowColor: colours.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  labels: { flex: 1, gap: 4 },
  heading: { fontFamily: typeface.medium, fontSize: 14, color: colours.greyDark },
  dot: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colours.borderBrand,
    borderWidth: 2,
    borderColor: colours.white,
  },
});
