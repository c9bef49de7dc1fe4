// Packaged with the app from the content service, so that it works before the first download and offline.
import type { GlobalContent } from '@/content/wire';

/** The global content as packaged: the ticket FAQs, grouped by ticket state. */
export const packagedGlobalContent: GlobalContent = {
  bookings: {
    ticket_faqs: [
      {
        question: 'Why is my ticket pending?',
        answer:
          'Your booking is still being confirmed with our ticketing system. This usually takes a few minutes. Keep the app open with a connection and your ticket will update by itself.',
        order: 0,
        states: ['pending'],
      },
      {
        question: 'How long does a pending ticket take to confirm?',
        answer:
          'Most tickets are confirmed within 15 minutes of booking. At busy times it can take up to an hour. You will not need to buy another ticket while you wait.',
        order: 1,
        states: ['pending'],
      },
      {
        question: 'Can I board the bus with a pending ticket?',
        answer:
          'Please show the crew your booking confirmation e-mail while your ticket is pending. They can check your booking reference and let you board.',
        order: 2,
        states: ['pending'],
      },
      {
        question: 'My ticket has been pending for more than an hour. What should I do?',
        answer:
          'Pull down on your bookings to refresh them. If the ticket is still pending, contact our customer service team with your booking reference and we will confirm it for you.',
        order: 3,
        states: ['pending'],
      },
      {
        question: 'Do I need an internet connection to confirm my ticket?',
        answer:
          'Yes. The app needs a connection to receive the confirmed ticket. Once it has arrived, the ticket is stored on your phone and works offline.',
        order: 4,
        states: ['pending'],
      },
      {
        question: 'Will I be charged again if I refresh a pending ticket?',
        answer:
          'No. Refreshing only checks the status of your existing booking. You are never charged again for refreshing or reopening the app.',
        order: 5,
        states: ['pending'],
      },
      {
        question: 'Can I activate a pending ticket?',
        answer:
          'A ticket can only be activated once it has been confirmed. The Activate Now button appears as soon as your ticket is ready.',
        order: 6,
        states: ['pending'],
      },
      {
        question: 'When should I activate my ticket?',
        answer:
          'Activate your ticket on the day you want to start travelling, just before you board. The validity period of your ticket starts from the moment you activate it.',
        order: 7,
        states: ['inactive'],
      },
      {
        question: 'How do I activate my ticket?',
        answer:
          'Open your ticket and tap Activate Now, then confirm. You need an internet connection to activate. Once active, show the QR code to the crew when you board.',
        order: 8,
        states: ['inactive'],
      },
      {
        question: 'Does my ticket start when I book it?',
        answer:
          'No. Your ticket stays inactive until you activate it, so the validity period only starts when you are ready to travel.',
        order: 9,
        states: ['inactive'],
      },
      {
        question: 'Can I activate my ticket in advance?',
        answer:
          'We recommend you wait until the day of travel. Once activated, your ticket cannot be paused or returned to inactive.',
        order: 10,
        states: ['inactive'],
      },
      {
        question: 'Can I activate tickets for my whole group?',
        answer:
          'Each ticket in your booking is activated separately. Activate all of them before boarding so every member of your group has a valid QR code.',
        order: 11,
        states: ['inactive'],
      },
      {
        question: 'How long is my ticket valid for?',
        answer:
          'The validity is shown on your ticket, for example 24 or 48 hours. It counts from the moment of activation, not from the time of booking.',
        order: 12,
        states: ['inactive'],
      },
      {
        question: 'How do I use my active ticket?',
        answer:
          'Show the QR code on your ticket to the crew each time you board. Turn up your screen brightness if the scanner has trouble reading it.',
        order: 13,
        states: ['active'],
      },
      {
        question: 'How long do I have left on my ticket?',
        answer: 'The time remaining is shown at the top of your active ticket. It updates while the app is open.',
        order: 14,
        states: ['active'],
      },
      {
        question: 'Can I hop off and back on as often as I like?',
        answer:
          'Yes. While your ticket is active you can hop on and off at any stop on the routes included in your ticket.',
        order: 15,
        states: ['active'],
      },
      {
        question: 'Does my active ticket work without internet?',
        answer: 'Yes. An active ticket is stored on your phone and can be shown to the crew without a connection.',
        order: 16,
        states: ['active'],
      },
      {
        question: 'Can I share my active ticket with someone else?',
        answer:
          'Each ticket is valid for one traveller. The crew may check the passenger type shown on the ticket when you board.',
        order: 17,
        states: ['active'],
      },
      {
        question: 'Which routes can I use with my ticket?',
        answer:
          'Your ticket covers the routes listed in its details. Open the city explorer to see every route and stop on the map.',
        order: 18,
        states: ['active'],
      },
      {
        question: 'Why has my ticket expired?',
        answer:
          "Your ticket's validity period has ended. It started when you activated the ticket and lasted for the time shown in its details.",
        order: 19,
        states: ['expired'],
      },
      {
        question: 'Can I extend my expired ticket?',
        answer:
          'Expired tickets cannot be extended. You can buy a new ticket in the app at any time from the Buy Tickets tab.',
        order: 20,
        states: ['expired'],
      },
      {
        question: 'My ticket expired earlier than expected. Why?',
        answer:
          'The validity counts from activation, not from the first time you boarded. If you think the time is wrong, contact customer service with your booking reference.',
        order: 21,
        states: ['expired'],
      },
      {
        question: 'Can I still visit the included attractions after my ticket expires?',
        answer:
          'Included attraction tickets have their own validity shown on each voucher. Check the voucher for its dates before you visit.',
        order: 22,
        states: ['expired'],
      },
      {
        question: 'Will I get a refund for the time I did not use?',
        answer:
          'Tickets are not refunded once they have been activated. Please see the terms and conditions for more information.',
        order: 23,
        states: ['expired'],
      },
      {
        question: 'How do I remove an expired ticket from the app?',
        answer:
          'Expired tickets move to the past section of My Bookings. They stay there so you can find your booking reference later.',
        order: 24,
        states: ['expired'],
      },
      {
        question: 'Why does my ticket say it has been used?',
        answer:
          'Single-use tickets are marked as used once the crew has scanned them. A used ticket cannot be scanned again.',
        order: 25,
        states: ['ticket_used'],
      },
      {
        question: 'I have not travelled yet but my ticket is marked used. What should I do?',
        answer:
          'Please contact customer service with your booking reference. We will look into the scans on your ticket and help you continue your trip.',
        order: 26,
        states: ['ticket_used'],
      },
      {
        question: 'Can I reuse a ticket that has been scanned?',
        answer:
          'No. Each single-use ticket can be scanned once. Hop-on hop-off tickets stay active for their whole validity instead.',
        order: 27,
        states: ['ticket_used'],
      },
      {
        question: 'Can I buy another ticket in the app?',
        answer:
          'Yes. Open the Buy Tickets tab to book another tour or attraction. New tickets appear in My Bookings straight away.',
        order: 28,
        states: ['ticket_used'],
      },
      {
        question: 'Is my booking still shown after my ticket is used?',
        answer: 'Yes. Your booking stays in My Bookings so you can see its details and your booking reference.',
        order: 29,
        states: ['ticket_used'],
      },
      {
        question: 'Who do I contact about a used ticket?',
        answer:
          'Our customer service team can help with any question about your ticket. You can reach them through the help options in the Manage tab.',
        order: 30,
        states: ['ticket_used'],
      },
      {
        question: 'Can I activate my ticket without an internet connection?',
        answer: 'No. Activation needs an internet connection. Connect to Wi-Fi or mobile data, then tap Activate Now.',
        order: 31,
        states: ['offline'],
      },
      {
        question: 'What happens if I lose my connection after activating?',
        answer:
          'Nothing changes. Once active, your ticket is stored on your phone and can be shown to the crew without a connection.',
        order: 32,
        states: ['offline'],
      },
      {
        question: 'Where can I find Wi-Fi to activate my ticket?',
        answer:
          'Many of our buses and ticket points offer free Wi-Fi. Our crew at the main stops can also help you get connected.',
        order: 33,
        states: ['offline'],
      },
      {
        question: 'Can I board with an inactive ticket if I am offline?',
        answer:
          'Please show the crew your booking confirmation e-mail or your booking reference. They can help you activate your ticket or check your booking.',
        order: 34,
        states: ['offline'],
      },
      {
        question: 'Why is the Activate Now button greyed out?',
        answer:
          'The button is disabled while your phone is offline. It turns on again as soon as your connection returns.',
        order: 35,
        states: ['offline'],
      },
      {
        question: 'Will my ticket activate by itself when I reconnect?',
        answer: 'No. Your ticket only activates when you tap Activate Now, so you choose when its validity starts.',
        order: 36,
        states: ['offline'],
      },
      {
        question: 'Does the app use much data to activate a ticket?',
        answer: 'No. Activating a ticket uses very little data, so a short connection is enough.',
        order: 37,
        states: ['offline'],
      },
    ],
  },
};
