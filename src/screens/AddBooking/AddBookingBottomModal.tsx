import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { FocusSystemBars } from '@/components/FocusSystemBars/FocusSystemBars';
import { RetrieveBookingView } from './RetrieveBookingView';

type Params = { reference?: string; lastName?: string; confirmForBookingId?: string };

/** The add-booking sheet over a dimmed backdrop. */
export function AddBookingBottomModal() {
  const { reference, lastName, confirmForBookingId } = useLocalSearchParams<Params>();
  return (
    <View style={styles.backdrop}>
      <FocusSystemBars statusBar="light" navigationBar="dark" />
      <RetrieveBookingView reference={reference} lastName={lastName} confirmForBookingId={confirmForBookingId} />
    </View>
  );
}

const styles = StyleSheet.create({ backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' } });
