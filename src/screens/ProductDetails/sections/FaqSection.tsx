/*
 * Draws a product's questions as boxes that open and close on a tap. FaqSection passes each entry
 * and its position to a FaqView, which holds its own open state, so all start closed and several
 * can be open together. Opening a question is logged with its position and text; closing it is
 * not. The answer is mounted only while open.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FaqCollapse, FaqExpand } from '@/assets/icons/storeIcons';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours } from '@/components/Theme';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { commonStyles } from './commonStyles';

type Faq = { question: string; answer: string };

export function FaqView({ faq, index }: { faq: Faq; index: number }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <ReactivePressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={[styles.question, open ? styles.questionOpen : styles.questionClosed]}
        onPress={() => {
          // Worked out once so that the new state and the logging agree: open keeps its old value
          // in this handler even after setOpen.
          const opening = !open;
          setOpen(opening);
          if (opening) {
            void logAnalyticsEvent(AnalyticsEventKeys.Store.TAP_PRODUCT_FAQ_QUESTION, {
              index,
              faq_question: faq.question,
              faq_answer: faq.answer,
            });
          }
        }}
      >
        <Text style={[commonStyles.medium, styles.flex]}>{faq.question}</Text>
        {open ? (
          <FaqCollapse width={20} height={20} color={colours.brandRed} />
        ) : (
          <FaqExpand width={20} height={20} color={colours.brandRed} />
        )}
      </ReactivePressable>
      {open ? (
        <View style={styles.answer}>
          <Text style={commonStyles.body}>{faq.answer}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * An empty list would leave a bare heading; sectionOrder lists faqs only when there is at least
 * one.
 */
export function FaqSection({ faqs }: { faqs: Faq[] }) {
  return (
    <View style={commonStyles.sectionContainer} testID="section-faqs">
      <Text role="heading" style={commonStyles.heading}>
        FAQs
      </Text>
      <View style={styles.column}>
        {faqs.map((faq, index) => (
          <FaqView key={`${faq.question}-${index}`} faq={faq} index={index} />
        ))}
      </View>
    </View>
  );
}

/**
 * Spread first in both styles, so the answer's later white background and zero top border win.
 * Without that zero, two borders would meet under an open question.
 */
const box = { backgroundColor: colours.utilityGrey50, borderColor: colours.utilityGrey200, borderWidth: 1 } as const;

const styles = StyleSheet.create({
  column: { gap: 12 },
  flex: { flex: 1 },
  question: {
    ...box,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  questionClosed: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  questionOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  answer: {
    ...box,
    borderTopWidth: 0,
    padding: 12,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: colours.white,
  },
});
