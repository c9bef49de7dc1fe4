import { ScrollView, View } from 'react-native';
import { LargeSectionHeading, SectionHeading } from '@/components/Headings/Headings';
import { informationStyles as styles } from './informationStyles';
import { Paragraph } from './Paragraph';

const SECTIONS: readonly { title: string; text: string }[] = [
  {
    title: 'Accuracy of information',
    text: 'We do our best to keep the routes, stops, times and attraction details in this app up to date, but they can change at short notice. Please check the notices at the stops and ask our crew if anything is unclear.',
  },
  {
    title: 'Safety on the bus',
    text: 'Please stay seated while the bus is moving, hold the handrails on the stairs and keep children with you at all times. On the open top deck, watch out for low branches and keep your arms inside the bus.',
  },
  {
    title: 'Tour times and frequency',
    text: 'Buses run at the times and intervals shown for each route. Traffic, weather and events in the city can cause delays, so the times in the app are a guide rather than a promise.',
  },
  {
    title: 'Tour routes',
    text: 'Routes and stops can change for road works, diversions or events. When they do, the service information in the app and the notices at the stops tell you what has changed.',
  },
  {
    title: 'Ticket pricing',
    text: 'Prices in the app are shown in the currency you choose and include the taxes that apply. Offers may differ from those at the stops or on our website.',
  },
  {
    title: 'Refunds and liabilities',
    text: 'Refunds follow the terms and conditions of your booking. We are not responsible for losses caused by delays or changes that are outside our control.',
  },
  {
    title: 'Data charges',
    text: 'The app uses mobile data for maps, live bus positions and ticket activation. Your network may charge for this, especially abroad, so check your data plan before you travel.',
  },
];

/** Fixed text about the operator and the app. */
export function AboutUsScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scroll}>
      <Paragraph>
        Orvano runs open-top hop-on hop-off sightseeing tours in cities around the world, along with walking tours and
        tickets for the sights on the way. Hop on at any stop, hop off wherever you like and discover each city at your
        own pace.
      </Paragraph>
      <LargeSectionHeading style={styles.medium}>About the app</LargeSectionHeading>
      <Paragraph>
        The app keeps your bookings and digital tickets on your phone, even offline. It shows the city map with our
        routes, stops and live buses, tells you about service changes and lets you buy tours, attractions and ticket
        extensions.
      </Paragraph>
      <Paragraph>
        We would love to hear what you think. If you have questions or feedback about the app, please get in touch
        through the contact page or the live chat.
      </Paragraph>
      {SECTIONS.map((section) => (
        <View key={section.title} style={{ gap: 10 }}>
          <SectionHeading style={[styles.medium, styles.upper]}>{section.title}</SectionHeading>
          <Paragraph>{section.text}</Paragraph>
        </View>
      ))}
      <SectionHeading style={[styles.medium, styles.upper]}>Legal information</SectionHeading>
      <Paragraph>
        The app uses open-source software. The licences of that software are listed in the app’s entry in your phone’s
        system settings.
      </Paragraph>
    </ScrollView>
  );
}
