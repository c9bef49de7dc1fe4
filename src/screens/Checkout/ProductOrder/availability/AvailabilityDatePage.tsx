import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ErrorPresenter } from '../sheet/ErrorPresenter';
import { NoticePresenter } from '../sheet/NoticePresenter';
import { useProductConfig } from '../ProductConfigContext';
import { CheckoutCalendar } from './CheckoutCalendar';
import { quickChoice, shouldShowCalendar } from './calendarLogic';
import { QuickPicker } from './QuickPicker';

type Mode = 'quick' | 'calendar';

/** The date page: a quick choice of up to two days, turning into the month calendar for more. */
export function AvailabilityDatePage() {
  const page = useProductConfig().availabilityDate;
  const { availabilitySlots: days, availabilityPages: pages } = page;
  const { quickDays, hasMore } = quickChoice(days, pages);
  const noQuickChoice = shouldShowCalendar(quickDays);
  const [mode, setMode] = useState<Mode>(noQuickChoice ? 'calendar' : 'quick');
  // Once there is no quick choice the page turns to the calendar, and stays there while it lives.
  if (mode === 'quick' && noQuickChoice) setMode('calendar');

  return (
    <View style={styles.page}>
      <ErrorPresenter error={page.error} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <NoticePresenter notices={page.notices} />
        {mode === 'quick' ? (
          <QuickPicker
            days={quickDays ?? []}
            hasMore={hasMore && quickDays !== undefined}
            selected={page.availabilityDate}
            onSelect={(choice) => (choice === 'more' ? setMode('calendar') : page.setAvailabilityDate(choice))}
          />
        ) : (
          <CheckoutCalendar
            days={days ?? []}
            pages={pages}
            selected={page.availabilityDate}
            onSelect={page.setAvailabilityDate}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
});
