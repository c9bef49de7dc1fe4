import LottieView from 'lottie-react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Plus } from '@/assets/icons';
import { ApplePayButton, Button, GooglePayButton, LinkButton } from '@/components/Button/Button';
import { Dots } from '@/components/Dots/Dots';
import { PhoneNumberField, TextField } from '@/components/Field/Field';
import Header from '@/components/Header/Header';
import { useSuperCentred } from '@/components/Header/useSuperCentred';
import { LargeSectionHeading, SectionHeading, SectionSubheading } from '@/components/Headings/Headings';
import { CheckboxField } from '@/components/Input/CheckboxField';
import { RadioButtons } from '@/components/Input/RadioButtons';
import { CloseButton, ErrorStatusIcon, SuccessStatusIcon } from '@/components/ScreenLayout/CloseButton';
import { ScreenLayoutHeader } from '@/components/ScreenLayout/ScreenLayout';
import { colours } from '@/components/Theme/colours';
import { fonts } from '@/components/Theme/fonts';
import { lottieAssets } from '@/components/Lottie/lottieAssets';
import { ovtToast } from '@/components/Toast/ovtToast';

/** A header with a button on one side only: its title still sits at the centre of the bar. */
function CentredHeader() {
  const { containerRef, textRef, onTextLayout } = useSuperCentred();
  return (
    <Header ref={containerRef}>
      <Header.BackButton onPress={() => undefined} />
      <Header.Title ref={textRef} onTextLayout={onTextLayout}>
        UI kit
      </Header.Title>
    </Header>
  );
}

/** Every piece of the kit on one scrolling page, for looking at fonts, colours and states together. */
export function KitGallery() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [offers, setOffers] = useState(true);
  const [ticket, setTicket] = useState('adult');
  return (
    <View style={styles.page}>
      <CentredHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenLayoutHeader subtitle="Every control of the kit">Welcome to Orvano</ScreenLayoutHeader>
        <LargeSectionHeading>Buttons</LargeSectionHeading>
        <Button onPress={() => ovtToast.success('Bookings Updated', { id: 1 })}>Show toast</Button>
        <Button secondary onPress={() => ovtToast.error('Bookings Update Failed', { id: 1 })}>
          Show error toast
        </Button>
        <Button primary prefix={Plus}>
          Add booking
        </Button>
        <Button secondary md>
          Secondary
        </Button>
        <Button tertiary sm>
          Tertiary
        </Button>
        <Button transactional raised>
          Buy now
        </Button>
        <Button waiting>Waiting</Button>
        <Button disabled>Disabled</Button>
        <LinkButton>Primary link</LinkButton>
        <LinkButton secondary>Secondary link</LinkButton>
        <GooglePayButton onPress={() => undefined} />
        <ApplePayButton onPress={() => undefined} />
        <SectionHeading>Form fields</SectionHeading>
        <TextField label="Last name" required value={name} onChangeText={setName} hint="As on your booking" />
        <TextField label="Reference" error errorMessage="We could not find that booking" value="ABC123" />
        <PhoneNumberField label="Phone number" value={phone} onChangeText={setPhone} />
        <CheckboxField label="Send me offers" value={offers} onChange={setOffers} />
        <RadioButtons
          options={[
            { label: 'Adult', value: 'adult' },
            { label: 'Child', value: 'child' },
          ]}
          selected={ticket}
          onSelect={setTicket}
        />
        <SectionSubheading>Small views</SectionSubheading>
        <View style={styles.row}>
          <SuccessStatusIcon />
          <ErrorStatusIcon />
          <CloseButton onPress={() => undefined} />
        </View>
        <View style={styles.dots}>
          <Dots current={5} total={8} max={5} />
        </View>
        <View style={styles.row}>
          <View style={styles.fetching}>
            <LottieView source={lottieAssets.fetchingBooking} autoPlay loop style={styles.fetchingPlayer} />
          </View>
          <LottieView source={lottieAssets.ticketActivateCombined} autoPlay loop style={styles.activation} />
        </View>
        <LottieView
          source={lottieAssets.hologramScrolling}
          autoPlay
          loop
          speed={0.7}
          resizeMode="cover"
          style={styles.hologram}
        />
        <Text style={[fonts.bodyRegular, { color: colours.textTertiary600 }]}>
          Light, regular, medium, bold and black faces:
        </Text>
        {(['titleLight', 'titleRegular', 'titleMedium', 'titleBold', 'titleHeavy'] as const).map((key) => (
          <Text key={key} style={fonts[key]}>
            The quick brown bus {key}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.backgroundPrimary },
  content: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  dots: { backgroundColor: colours.greyMid, padding: 8, borderRadius: 8 },
  fetching: {
    width: 190,
    height: 190,
    borderRadius: 95,
    overflow: 'hidden',
    paddingTop: 20,
    backgroundColor: colours.linen500,
  },
  fetchingPlayer: { width: 190, height: 110 },
  activation: { width: 150, height: 75 },
  hologram: { width: '100%', height: 44 },
});
