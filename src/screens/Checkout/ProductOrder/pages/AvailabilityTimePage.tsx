/*
 * Shows the start times of the chosen day and stores the one tapped. The slots come from the
 * product configuration context, pass through shownSlots together with two local filter states,
 * and reach TimePicker already reduced. Only the tapped slot's id goes back to the context; the
 * half and the sold-out switch live in this component and are lost when it unmounts.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RadioButtons } from '@/components/Input/RadioButtons';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { useProductConfig } from '../ProductConfigContext';
import { ErrorPresenter } from '../sheet/ErrorPresenter';
import { NoticePresenter } from '../sheet/NoticePresenter';
import { shownSlots, type DayHalf } from './timeSlots';
import { TimePicker } from './TimePicker';
import { ToggleIndicator } from './ToggleIndicator';

/**
 * The casts keep the values typed as DayHalf rather than string, so a selection can go straight to
 * setHalf.
 */
const halves = [
  { label: 'AM', value: 'am' as DayHalf },
  { label: 'PM', value: 'pm' as DayHalf },
];

/** The time-slot page: the chosen day's start times, split into morning and afternoon on a busy day. */
export function AvailabilityTimePage() {
  const page = useProductConfig().availabilityTime;
  const [half, setHalf] = useState<DayHalf>('am');
  const [hideSoldOut, setHideSoldOut] = useState(true);
  // Missing slots count as an empty list, so errors and notices still show without times. The
  // filters change only what is listed: nothing here clears a chosen slot that they hide.
  const { split, soldOutFilter, shown } = shownSlots(page.availabilitySlots?.slots ?? [], half, hideSoldOut);

  return (
    <View style={styles.page}>
      <ErrorPresenter error={page.error} />
      {split || soldOutFilter ? (
        <View style={styles.filters}>
          <View>{split ? <RadioButtons options={halves} selected={half} onSelect={setHalf} /> : null}</View>
          {soldOutFilter ? (
            <Pressable
              accessibilityRole="switch"
              accessibilityState={{ checked: hideSoldOut }}
              onPress={() => setHideSoldOut((on) => !on)}
              style={styles.toggle}
            >
              <Text style={styles.toggleText}>Hide Sold Out</Text>
              <ToggleIndicator selected={hideSoldOut} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <NoticePresenter notices={page.notices} />
        <TimePicker
          times={shown}
          selectedSlotId={page.availabilitySlotId}
          onSelect={(slot) => page.setAvailabilitySlot(slot.id)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The left View in the filter row renders even without the halves, so space-between keeps the
 * switch at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
  toggleText: { fontFamily: typeface.medium, fontSize: 14, color: colours.textSecondary700 },
  content: { padding: 16, gap: 16 },
});
