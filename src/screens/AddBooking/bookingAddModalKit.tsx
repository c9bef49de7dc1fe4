import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { CrossX } from '@/assets/icons';
import { PopupModalContainer } from '@/components/Modal/PopupModalContainer';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { screens, useCoordinator } from '@/core/navigation';

/** The card of the add-booking help popups, with its close cross. */
export function BookingAddModal({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  return (
    <PopupModalContainer contentContainerStyle={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
        <CrossX color={colours.brandRedMid} width={20} height={20} />
      </Pressable>
      {children}
    </PopupModalContainer>
  );
}

export function Title({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <Text role="heading" style={[styles.title, style]}>
      {children}
    </Text>
  );
}

export function Paragraph({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.paragraph, style]}>{children}</Text>;
}

export const paraHighlighted: TextStyle = { fontFamily: typeface.bold };

/** Links to the FAQs and the contact page, each taking the popup's place. */
export function NeedMoreHelp() {
  const coordinator = useCoordinator();
  return (
    <View>
      <Text style={styles.helpHeading}>Need more help?</Text>
      <View style={styles.links}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Open the FAQ screen"
          onPress={() => coordinator.replace(screens.tabModals.faqs)}
        >
          <Text style={styles.link}>Visit FAQ</Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Open the Contact screen"
          onPress={() => coordinator.replace(screens.tabModals.contact)}
        >
          <Text style={styles.link}>Contact us</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, gap: 12 },
  close: { position: 'absolute', top: 0, right: 0, padding: 10, zIndex: 1 },
  title: { fontFamily: typeface.bold, fontSize: typeface.sizeXl, color: colours.greyMid, maxWidth: '75%' },
  paragraph: { fontFamily: typeface.regular, fontSize: typeface.sizeReg, color: colours.greyMid },
  helpHeading: { fontFamily: typeface.bold, fontSize: 14, color: colours.greyMid },
  links: { flexDirection: 'row', gap: 12, marginTop: 8 },
  link: { fontFamily: typeface.regular, fontSize: typeface.sizeReg, color: colours.blue },
});
