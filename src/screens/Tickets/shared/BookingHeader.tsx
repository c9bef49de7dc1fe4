import { StyleSheet, Text, View } from 'react-native';
import { IcOrvanoLogo } from '@/assets/icons/IcOrvanoLogo';
import Header from '@/components/Header/Header';
import { BackButton, TicketInfoButton } from '@/components/Header/HeaderButtons';
import { colours, typeface } from '@/components/Theme';
import { useOnboardingRequired } from './useOnboardingRequired';

type Props = { onInfoButtonPress?: () => void; headerTitle?: string; onBackButtonPress?: () => void };

/** The header of the screens that show a ticket: back, the logo or a title, and "Ticket Info"; never a banner. */
export function BookingHeader({ onInfoButtonPress, headerTitle, onBackButtonPress }: Props) {
  const onboardingRequired = useOnboardingRequired();
  return (
    <Header noInternetBannerBehaviour="neverShow">
      <View style={styles.centre} pointerEvents="none">
        {headerTitle ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title} role="heading">
            {headerTitle}
          </Text>
        ) : (
          <IcOrvanoLogo color={colours.white} width={48.36} height={26.52} />
        )}
      </View>
      <BackButton onPress={onBackButtonPress} />
      {onInfoButtonPress && !onboardingRequired ? (
        <TicketInfoButton onPress={onInfoButtonPress} />
      ) : (
        <View style={styles.empty} />
      )}
    </Header>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    maxWidth: '60%',
    color: colours.white,
    fontSize: 17,
    fontFamily: typeface.medium,
    textAlign: 'center',
  },
  empty: { width: 44 },
});
