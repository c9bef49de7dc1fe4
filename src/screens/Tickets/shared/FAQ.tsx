import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FaqCollapse, FaqExpand } from '@/assets/icons/ticketIcons';
import type { DigitalTicketStatus } from '@/bookings/reshape/digitalTicketStatus';
import { colours, typeface } from '@/components/Theme';
import { RadialGradient } from '@/screens/Bookings/RadialGradient';
import { ticketColours } from '@/screens/Bookings/ticketColours';
import { useTicketFaqs } from './ticketFaqs';

/** A card of questions: fills its space; a flexible spacer among its children pushes the rest to the bottom. */
export function FAQCard({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.card}>
      <RadialGradient
        startColor={ticketColours.cardGradientStart}
        endColor={ticketColours.cardGradientEnd}
        style={StyleSheet.absoluteFill}
      />
      <ScrollView contentContainerStyle={styles.cardContent} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
    </View>
  );
}

export function FAQTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleBox}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

export function FAQItem({ question, answer }: { question: string; answer?: string | null }) {
  const [open, setOpen] = useState(false);
  const Toggle = open ? FaqCollapse : FaqExpand;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen((o) => !o)}
      style={styles.item}
    >
      <View style={styles.questionRow}>
        <Text style={styles.question}>{question}</Text>
        <Toggle width={16} height={16} color={colours.brandRed} />
      </View>
      {open ? <Text style={styles.answer}>{answer ? answer : 'This is a placeholder.'}</Text> : null}
    </Pressable>
  );
}

/** The questions for a ticket's state. */
export function TicketStateFAQs({ ticketStatus, offline }: { ticketStatus: DigitalTicketStatus; offline: boolean }) {
  const faqs = useTicketFaqs(ticketStatus, offline);
  return (
    <>
      {faqs.map((faq, i) => (
        <FAQItem key={i} question={faq.question} answer={faq.answer} />
      ))}
    </>
  );
}

const rule = { borderBottomWidth: 1, borderBottomColor: '#DBD9D6' } as const;

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  cardContent: { flexGrow: 1, padding: 20, gap: 4 },
  titleBox: { ...rule, paddingBottom: 10, marginTop: 12 },
  title: { fontFamily: typeface.medium, fontSize: 18, color: ticketColours.primary },
  item: { ...rule, paddingVertical: 14, gap: 8 },
  questionRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  question: { flex: 1, fontFamily: typeface.medium, fontSize: 14, color: ticketColours.secondary },
  answer: { fontFamily: typeface.regular, fontSize: 14, color: ticketColours.secondary, textAlign: 'left' },
});
