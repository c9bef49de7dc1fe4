import { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput as RNTextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Info } from '@/assets/icons/bookingIcons';
import {
  fieldMessage,
  lookupErrorState,
  useBookingRedirector,
  useRetrieveBooking,
} from '@/bookings/hooks/useBookingLookup';
import { getRetrieveErrorMessage } from '@/bookings/facts/errorMessages';
import { foundBookingToken } from '@/bookings/retrieval/foundBookingTokens';
import { Button } from '@/components/Button';
import { TextField } from '@/components/Field';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { GENERAL_FIELD, type FormErrorState } from '@/content/shared/formErrors';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator, type ModalDialogue } from '@/core/navigation';
import { bookingModalStyles } from './bookingModalStyles';
import { SERVER_FAILURE } from './importPages';
import { ConfirmBookingDetailsPage } from './ConfirmBookingDetailsPage';
import { LookupBookingError } from './LookupBookingError';
import { referenceStructure } from './referenceStructure';
import { SheetCloseControl } from './SheetCloseControl';

export type RetrieveBookingViewProps = { reference?: string; lastName?: string; confirmForBookingId?: string };

/**
 * What the form shows of a lookup error: the two field messages and the general line. A run that failed without
 * an error record (an answer without any booking) shows the server failure it is, so Continue never just stops.
 */
export function formMessages(error: FormErrorState | undefined, failedWithoutRecord = false) {
  if (!error) {
    const general = failedWithoutRecord ? getRetrieveErrorMessage(SERVER_FAILURE) : undefined;
    return { reference: undefined, lastName: undefined, general };
  }
  if (error.errorCode !== 'validation_error') {
    return { reference: undefined, lastName: undefined, general: getRetrieveErrorMessage(error) };
  }
  return {
    reference: fieldMessage(error, 'Reference'),
    lastName: fieldMessage(error, 'LastName'),
    general: fieldMessage(error, GENERAL_FIELD),
  };
}

function HelpLink({ label, dialogue }: { label: string; dialogue: ModalDialogue }) {
  const coordinator = useCoordinator();
  return (
    <Pressable accessibilityRole="link" style={styles.help} onPress={() => coordinator.navigate(dialogue)}>
      <Info color={colours.blue} width={17} height={17} />
      <Text style={styles.helpText}>{label}</Text>
    </Pressable>
  );
}

/** The reference and last-name form of the add-booking sheet, or its confirmation page. */
export function RetrieveBookingView({ reference, lastName, confirmForBookingId }: RetrieveBookingViewProps) {
  const coordinator = useCoordinator();
  const insets = useSafeAreaInsets();
  const { retrieveBooking, error } = useRetrieveBooking();
  const { onFilledBookingDetails } = useBookingRedirector();
  const [waiting, setWaiting] = useState(false);
  const [failedWithoutRecord, setFailedWithoutRecord] = useState(false);
  const [referenceText, setReferenceText] = useState('');
  const [lastNameText, setLastNameText] = useState('');
  const [foundId, setFoundId] = useState('');
  const [confirmShown, setConfirmShown] = useState(false);
  const lastNameRef = useRef<RNTextInput>(null);

  // parameters fill the form when shown and whenever they change
  const paramsKey = JSON.stringify([reference, lastName, confirmForBookingId]);
  const [appliedParams, setAppliedParams] = useState<string | undefined>(undefined);
  if (appliedParams !== paramsKey) {
    setAppliedParams(paramsKey);
    if (reference) setReferenceText(reference);
    if (lastName) setLastNameText(lastName);
    // the confirmation page needs the found booking's token, held only while this run lasts: without it (after a
    // reload) the form shows filled in, to look the booking up again
    if (confirmForBookingId && foundBookingToken(confirmForBookingId)) {
      setFoundId(confirmForBookingId);
      setConfirmShown(true);
    }
  }

  const onContinue = async () => {
    void logAnalyticsEvent(AnalyticsEventKeys.Actions.FETCHED_BOOKING, {
      reference_length: referenceText.length,
      reference_structure: referenceStructure(referenceText),
    });
    Keyboard.dismiss();
    setWaiting(true);
    setFailedWithoutRecord(false);
    try {
      const result = await retrieveBooking(referenceText, lastNameText);
      if (result.added) {
        void logAnalyticsEvent(AnalyticsEventKeys.Actions.BOOKING_RETRIEVED, {
          booking_reference: result.analyticsReference,
        });
        onFilledBookingDetails();
      } else {
        setFoundId(result.id);
        setConfirmShown(true);
      }
    } catch (failure) {
      // the accessor's error record says what went wrong; a reference the service refused is worth knowing
      const record = lookupErrorState(failure);
      if (!record) setFailedWithoutRecord(true);
      if (record?.errorCode === 'validation_error' && record.errors.some((entry) => entry.field === 'Reference')) {
        void logAnalyticsEvent(AnalyticsEventKeys.Actions.BOOKING_RETRIEVE_ERROR, { entered_reference: referenceText });
      }
    } finally {
      setWaiting(false);
    }
  };

  const messages = formMessages(error, failedWithoutRecord);
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={insets.bottom}
      style={styles.avoider}
    >
      <View style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]}>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          {confirmShown ? (
            <ConfirmBookingDetailsPage reference={referenceText} lastName={lastNameText} bookingId={foundId} />
          ) : (
            <>
              <SheetCloseControl onPress={() => coordinator.goBack()} />
              <Text role="heading" style={bookingModalStyles.title}>
                Welcome!
              </Text>
              <Text style={bookingModalStyles.subtitle}>
                Enter your booking reference and last name to get started!
              </Text>
              <View style={styles.field}>
                <TextField
                  label="Booking Reference"
                  required
                  placeholder="e.g. AB12CD34"
                  value={referenceText}
                  onChangeText={setReferenceText}
                  autoCapitalize="characters"
                  autoComplete="off"
                  autoCorrect={false}
                  textContentType="none"
                  returnKeyType="next"
                  onSubmitEditing={() => lastNameRef.current?.focus()}
                  accessibilityLabel="Input your booking reference"
                  accessibilityHint="A text input for your booking reference"
                  error={!!messages.reference}
                  errorMessage={messages.reference}
                />
                <HelpLink
                  label="Where can I find my booking reference?"
                  dialogue={screens.dialogues.modalsBookingWhatReference}
                />
              </View>
              <View style={styles.field}>
                <TextField
                  ref={lastNameRef}
                  label="Last Name"
                  required
                  placeholder="Last Name"
                  value={lastNameText}
                  onChangeText={setLastNameText}
                  autoComplete="family-name"
                  textContentType="familyName"
                  returnKeyType="done"
                  onSubmitEditing={() => void onContinue()}
                  accessibilityLabel="Input your last name"
                  accessibilityHint="A text input for your last name"
                  error={!!messages.lastName}
                  errorMessage={messages.lastName}
                />
                <HelpLink label="What name should I use here?" dialogue={screens.dialogues.modalsBookingWhatLastName} />
              </View>
              <Button
                primary
                waiting={waiting}
                accessibilityLabel="Continue button"
                accessibilityHint="A button to retrieve a booking based on the reference and last name input"
                onPress={() => void onContinue()}
              >
                Continue
              </Button>
              <LookupBookingError error={messages.general} />
            </>
          )}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  avoider: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '90%',
    backgroundColor: colours.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  column: { gap: 16 },
  field: { gap: 8 },
  help: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  helpText: {
    fontFamily: typeface.regular,
    fontSize: typeface.sizeReg,
    color: colours.blue,
    textDecorationLine: 'underline',
  },
});
