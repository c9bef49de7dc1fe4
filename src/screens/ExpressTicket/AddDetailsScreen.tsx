import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { getRetrieveBookingAndActivateErrorMessage, getRetrieveErrorMessage } from '@/bookings/facts/errorMessages';
import { lookupErrorState } from '@/bookings/hooks/lookupErrors';
import { setOnboardingDigitalTicket } from '@/bookings/hooks/OnboardingDigitalTicketProvider';
import { useRetrieveOnStreetBookingAndActivate } from '@/bookings/hooks/useBookingImports';
import { useRetrieveBooking } from '@/bookings/hooks/useBookingLookup';
import { Button } from '@/components/Button';
import { TextField } from '@/components/Field';
import { Actions, ScreenLayout, ScreenLayoutHeader } from '@/components/ScreenLayout';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator, type RouteParams } from '@/core/navigation';
import { LookupBookingError } from '@/screens/AddBooking/LookupBookingError';
import { expressFieldErrors, onStreetStep } from './expressImport';

type Params = { deepLinkType?: string; reference?: string; verification?: string };

const SERVER_FAILURE = { errorCode: 'server_error' } as const;

/**
 * The first page of the express-ticket flow: the traveller confirms the lead passenger's last name for the
 * link's reference, and the booking is retrieved (and, for an on-street link, its ticket activated). The
 * onboarding state comes from the app frame, which owns it.
 */
export function AddDetailsScreen({ onboardingRequired }: { onboardingRequired: boolean }) {
  const { deepLinkType, reference, verification } = useLocalSearchParams<Params>();
  const coordinator = useCoordinator();
  const { retrieveBooking, error: retrieveError } = useRetrieveBooking();
  const { retrieveOnStreetBookingAndActivate, error: onStreetError } = useRetrieveOnStreetBookingAndActivate();
  const [waiting, setWaiting] = useState(false);
  const [lastNameText, setLastNameText] = useState('');
  const [referenceText, setReferenceText] = useState('');
  // the message of a failure that left no error record (an answer without any booking)
  const [unrecorded, setUnrecorded] = useState<string | undefined>(undefined);
  const busy = useRef(false);

  // the link's values fill the fields whenever they change
  const paramsKey = JSON.stringify([reference, verification, deepLinkType]);
  const [appliedParams, setAppliedParams] = useState<string | undefined>(undefined);
  if (appliedParams !== paramsKey) {
    setAppliedParams(paramsKey);
    if (reference !== undefined) setReferenceText(reference);
    if (verification !== undefined) setLastNameText(verification);
  }

  const retrieveImport = async () => {
    void logAnalyticsEvent(AnalyticsEventKeys.Actions.EXPRESS_BOOKING_IMPORT);
    const result = await retrieveBooking(referenceText, lastNameText);
    if (result.added) {
      void logAnalyticsEvent(AnalyticsEventKeys.Actions.EXPRESS_BOOKING_IMPORTED, {
        booking_reference: result.analyticsReference,
      });
      coordinator.replace(screens.onboarding.welcome, { bookingId: result.id });
    } else {
      coordinator.navigate(screens.onboarding.bookingFailure, deepLinkType ? { deepLinkType } : {});
    }
  };

  const onStreetImport = async () => {
    void logAnalyticsEvent(AnalyticsEventKeys.Actions.EXPRESS_BOOKING_IMPORT_ACTIVATE);
    const result = await retrieveOnStreetBookingAndActivate(referenceText, lastNameText);
    const step = onStreetStep(result);
    if (step.kind === 'activated') {
      void logAnalyticsEvent(AnalyticsEventKeys.Actions.EXPRESS_BOOKING_IMPORT_ACTIVATED, {
        booking_reference: result.analyticsReference,
      });
      const ticket = { bookingId: step.bookingId, ticketId: step.ticketId };
      if (onboardingRequired) {
        // stored before moving on, so a restart during onboarding comes back to this ticket
        await setOnboardingDigitalTicket(ticket);
        coordinator.replace(screens.onboarding.expressTicketConfirmation, ticket);
      } else {
        coordinator.reset(screens.appModals.viewDigitalTicketModal, ticket);
      }
      return;
    }
    const params: RouteParams = { bookingId: step.bookingId };
    if (deepLinkType) params.deepLinkType = deepLinkType;
    if (step.ticketId) params.ticketId = step.ticketId;
    coordinator.navigate(screens.onboarding.bookingFailure, params);
  };

  const onContinue = async () => {
    if (busy.current) return;
    busy.current = true;
    setWaiting(true);
    setUnrecorded(undefined);
    const isOnStreet = deepLinkType === 'onStreetActivate';
    try {
      await (isOnStreet ? onStreetImport() : retrieveImport());
    } catch (failure) {
      // a failure with an error record shows through it; one without is named as a failure on our side
      if (!lookupErrorState(failure)) {
        const text = isOnStreet ? getRetrieveBookingAndActivateErrorMessage : getRetrieveErrorMessage;
        setUnrecorded(text(SERVER_FAILURE));
      }
    } finally {
      busy.current = false;
      setWaiting(false);
    }
  };

  const errors = expressFieldErrors(onStreetError, retrieveError);
  return (
    <ScreenLayout
      headerComponent={
        <View style={styles.header}>
          <ScreenLayoutHeader subtitle="Enter the lead passenger's last name for the booking.">
            One Quick Detail
          </ScreenLayoutHeader>
        </View>
      }
      actionsComponent={
        <Actions>
          <Button
            primary
            accessibilityRole="button"
            accessibilityLabel="Attempt to confirm your new booking contact details"
            waiting={waiting}
            onPress={() => void onContinue()}
          >
            Continue
          </Button>
        </Actions>
      }
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <TextField
          label="Last Name"
          required
          value={lastNameText}
          onChangeText={setLastNameText}
          disabled={waiting}
          autoComplete="off"
          returnKeyType="done"
          onSubmitEditing={() => {
            Keyboard.dismiss();
            void onContinue();
          }}
          error={errors.lastName}
          errorMessage={errors.lastNameReason}
          accessibilityLabel="Input your last name"
          accessibilityHint="A text input for your last name"
        />
        <TextField
          label="Booking Reference"
          value={referenceText}
          disabled
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          inputMode="text"
          returnKeyType="next"
          error={errors.reference}
          errorMessage={errors.referenceReason}
          accessibilityLabel="Input your booking reference"
          accessibilityHint="A text input for your booking reference"
        />
        <LookupBookingError error={errors.generalErrorReason ?? unrecorded} />
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 24 },
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 24 },
});
