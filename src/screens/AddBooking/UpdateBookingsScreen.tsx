import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, type TextInput as RNTextInput } from 'react-native';
import { getAddContactDetailsErrorMessage } from '@/bookings/facts/errorMessages';
import {
  fieldMessage,
  useAddBookingContactDetailsPendingState,
  useBookingRedirector,
  useRetrieveBookingWithContactDetails,
} from '@/bookings/hooks/useBookingLookup';
import { foundBookingToken } from '@/bookings/retrieval/foundBookingTokens';
import { Button } from '@/components/Button';
import { TextField } from '@/components/Field';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { GENERAL_FIELD, type FormErrorState } from '@/content/shared/formErrors';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator, type RouteParams } from '@/core/navigation';

type Params = { reference?: string; passedLastName?: string; bookingId?: string };

/** What the contact-details form shows of an error: the two name messages and the general line. */
export function contactDetailsMessages(error: FormErrorState | undefined) {
  if (!error) return { firstName: undefined, lastName: undefined, general: undefined };
  if (error.errorCode !== 'validation_error') {
    return { firstName: undefined, lastName: undefined, general: getAddContactDetailsErrorMessage(error) };
  }
  return {
    firstName: fieldMessage(error, 'FirstName'),
    lastName: fieldMessage(error, 'LastName'),
    general: fieldMessage(error, GENERAL_FIELD),
  };
}

const filled = (text: string) => text.trim().length > 0;

/** Completes the contact details of a found booking, which stores it, then thanks the traveller over the list. */
export function UpdateBookingsScreen() {
  const { reference, passedLastName, bookingId } = useLocalSearchParams<Params>();
  const coordinator = useCoordinator();
  const { retrieveBookingWithContactDetails, error } = useRetrieveBookingWithContactDetails();
  const pending = useAddBookingContactDetailsPendingState();
  const { onFilledBookingDetails } = useBookingRedirector();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState(passedLastName ?? '');
  const lastNameRef = useRef<RNTextInput>(null);
  const stateToken = foundBookingToken(bookingId);

  // the found booking's token is held only while this run lasts: after a restart or a reload the booking is
  // looked up again, from the add-booking sheet filled in with what the traveller typed
  useEffect(() => {
    if (stateToken !== undefined) return;
    const params: RouteParams = {};
    if (reference) params.reference = reference;
    if (passedLastName) params.lastName = passedLastName;
    coordinator.replace(screens.appModals.addBookingsBottomModal, params);
  }, [coordinator, passedLastName, reference, stateToken]);

  const confirm = async () => {
    if (stateToken === undefined) return;
    Keyboard.dismiss();
    try {
      await retrieveBookingWithContactDetails(stateToken, firstName, lastName);
    } catch {
      // the error record shows on the form
      return;
    }
    void logAnalyticsEvent(AnalyticsEventKeys.Actions.BOOKING_CONTACT_DETAILS_ADDED);
    onFilledBookingDetails();
    coordinator.navigate(screens.dialogues.modalsBookingContactUpdateThanks);
  };

  const messages = contactDetailsMessages(error);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
      <Text role="heading" style={styles.title}>
        Confirm Your Booking Information
      </Text>
      <TextField
        label="First Name"
        required
        value={firstName}
        onChangeText={setFirstName}
        autoCapitalize="none"
        inputMode="text"
        returnKeyType="next"
        onSubmitEditing={() => lastNameRef.current?.focus()}
        accessibilityLabel="Input your first name"
        error={!!messages.firstName}
        errorMessage={messages.firstName}
      />
      <TextField
        ref={lastNameRef}
        label="Last Name"
        required
        value={lastName}
        onChangeText={setLastName}
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={() => void confirm()}
        accessibilityLabel="Input your last name"
        error={!!messages.lastName}
        errorMessage={messages.lastName}
      />
      <TextField
        label="Booking Reference"
        value={reference ?? ''}
        disabled
        accessibilityLabel="Your booking reference"
        accessibilityHint="A text input to display your booking reference"
      />
      <Button
        primary
        accessibilityLabel="Attempt to confirm your new booking contact details"
        accessibilityRole="button"
        disabled={!filled(firstName) || !filled(lastName)}
        waiting={pending}
        onPress={() => void confirm()}
      >
        Confirm
      </Button>
      {messages.general ? <Text style={styles.error}>{messages.general}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, gap: 16 },
  title: { fontFamily: typeface.bold, fontSize: 18, color: colours.greyDark },
  error: { fontFamily: typeface.bold, fontSize: typeface.sizeReg, color: colours.red },
});
