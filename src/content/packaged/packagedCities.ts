// Packaged with the app from the content service, so that it works before the first download and offline.
import type { City } from '@/content/wire';

/** A packaged city record: the service's `City` plus the city's IANA time zone. */
export type PackagedCity = City & { time_zone: string };

/** The served cities as packaged, in their packaged order (screens sort them themselves). */
export const packagedCities: readonly PackagedCity[] = [
  {
    id: 'abudhabi',
    name: 'Abu Dhabi',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/abudhabi-hero.jpg',
    promotion: {
      name: 'Explore Abu Dhabi your way',
      overview: 'Hop on and off at Sheikh Zayed Grand Mosque, Emirates Palace and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/abudhabi-promotion.jpg',
    },
    promotion_bar: null,
    latitude: 24.4539,
    longitude: 54.3773,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/abudhabi/abu-dhabi-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/abudhabi/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Asia/Dubai',
    checkout: {
      destination_id: '3bf813c8-9399-4e10-89d7-a3e7831127dc',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/abudhabi/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'hongkong',
    name: 'Hong Kong',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/hongkong-hero.jpg',
    promotion: {
      name: 'Explore Hong Kong your way',
      overview: 'Hop on and off at Star Ferry Pier, Hong Kong Museum of Art and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/hongkong-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Hong Kong tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 22.3193,
    longitude: 114.1694,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/hongkong/hong-kong-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/hongkong/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Asia/Hong_Kong',
    checkout: {
      destination_id: 'bda9fbd7-f9e7-41e2-9131-b487042e114e',
    },
    service_information: {
      message: 'Typhoon Season Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/hongkong/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'paris',
    name: 'Paris',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/paris-hero.jpg',
    promotion: {
      name: 'Explore Paris your way',
      overview: 'Hop on and off at Eiffel Tower, Louvre Museum and more with one ticket.',
      buy_now: true,
      promotional_message: 'Free river cruise with 48-hour tickets',
      image_url: 'https://media.orvano.localhost/cms/promotions/paris-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Paris tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 48.8566,
    longitude: 2.3522,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/paris/paris-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/paris/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Europe/Paris',
    checkout: {
      destination_id: 'aa6d27f7-04a4-4db6-ac68-0db3aad6c3f7',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/paris/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'sanfrancisco',
    name: 'San Francisco',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/sanfrancisco-hero.jpg',
    promotion: {
      name: 'Explore San Francisco your way',
      overview: "Hop on and off at Fisherman's Wharf, Union Square and more with one ticket.",
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/sanfrancisco-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your San Francisco tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 37.7749,
    longitude: -122.4194,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/sanfrancisco/san-francisco-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/sanfrancisco/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'America/Los_Angeles',
    checkout: {
      destination_id: '7f0bc666-27ea-4eb9-bce0-f635f2a81433',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/sanfrancisco/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'budapest',
    name: 'Budapest',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/budapest-hero.jpg',
    promotion: null,
    promotion_bar: {
      text: 'Book your Budapest tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 47.4979,
    longitude: 19.0402,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/budapest/budapest-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/budapest/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Europe/Budapest',
    checkout: {
      destination_id: '8f749168-6cd4-4b3f-89f0-d8f94ad408fa',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/budapest/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'dubai',
    name: 'Dubai',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/dubai-hero.jpg',
    promotion: {
      name: 'Explore Dubai your way',
      overview: 'Hop on and off at The Dubai Mall, Dubai Marina and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/dubai-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Dubai tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 25.2048,
    longitude: 55.2708,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/dubai/dubai-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/dubai/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Asia/Dubai',
    checkout: {
      destination_id: 'f409e9d8-6374-4219-9362-cea7f6cd32be',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/dubai/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'miami',
    name: 'Miami',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/miami-hero.jpg',
    promotion: {
      name: 'Explore Miami your way',
      overview: 'Hop on and off at Bayside Marketplace, Ocean Drive and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/miami-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Miami tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 25.7617,
    longitude: -80.1918,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/miami/miami-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/miami/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'America/New_York',
    checkout: {
      destination_id: 'b935faa3-616a-4a78-b891-ac69628fb9ae',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/miami/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'chicago',
    name: 'Chicago',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/chicago-hero.jpg',
    promotion: {
      name: 'Explore Chicago your way',
      overview: 'Hop on and off at Willis Tower, Navy Pier and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/chicago-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Chicago tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 41.8781,
    longitude: -87.6298,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/chicago/chicago-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/chicago/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'America/Chicago',
    checkout: {
      destination_id: '29071dde-a4cb-478b-b2e2-d526976025f5',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/chicago/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'vancouver',
    name: 'Vancouver',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/vancouver-hero.jpg',
    promotion: {
      name: 'Explore Vancouver your way',
      overview: 'Hop on and off at Canada Place, Stanley Park Pavilion and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/vancouver-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Vancouver tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 49.2827,
    longitude: -123.1207,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/vancouver/vancouver-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/vancouver/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'America/Vancouver',
    checkout: {
      destination_id: 'd2b41987-8b89-411e-b193-bcb257a9c0b3',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/vancouver/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'edinburgh',
    name: 'Edinburgh',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/edinburgh-hero.jpg',
    promotion: {
      name: 'Explore Edinburgh your way',
      overview: 'Hop on and off at Waverley Bridge, Edinburgh Castle and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/edinburgh-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Edinburgh tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 55.9533,
    longitude: -3.1883,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/edinburgh/edinburgh-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/edinburgh/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Europe/London',
    checkout: {
      destination_id: '9063fead-0808-4f2a-bfbf-02339071d5e2',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/edinburgh/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'munich',
    name: 'Munich',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/munich-hero.jpg',
    promotion: {
      name: 'Explore Munich your way',
      overview: 'Hop on and off at Marienplatz, Nymphenburg Palace and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/munich-promotion.jpg',
    },
    promotion_bar: {
      text: 'Oktoberfest: plan your visit',
      link_text: 'Read more',
      url: 'https://www.orvano.localhost/en/munich/oktoberfest/',
    },
    latitude: 48.1351,
    longitude: 11.582,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/munich/munich-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/munich/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Europe/Berlin',
    checkout: {
      destination_id: '4fffcc45-ffab-45d9-b6b3-a7d483b5f6d4',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/munich/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'muscat',
    name: 'Muscat',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/muscat-hero.jpg',
    promotion: {
      name: 'Explore Muscat your way',
      overview: 'Hop on and off at Sultan Qaboos Grand Mosque, Mutrah Corniche and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/muscat-promotion.jpg',
    },
    promotion_bar: null,
    latitude: 23.588,
    longitude: 58.3829,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/muscat/muscat-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/muscat/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Asia/Muscat',
    checkout: {
      destination_id: '89973a9d-4116-4286-9f29-9e1ec3bc89a0',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/muscat/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'prague',
    name: 'Prague',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/prague-hero.jpg',
    promotion: {
      name: 'Explore Prague your way',
      overview: 'Hop on and off at Old Town Square, Prague Castle and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/prague-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Prague tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 50.0755,
    longitude: 14.4378,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/prague/prague-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/prague/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Europe/Prague',
    checkout: {
      destination_id: '1cf253eb-3b66-4b66-923e-6e5f0faa7b5d',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/prague/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'athens',
    name: 'Athens',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/athens-hero.jpg',
    promotion: {
      name: 'Explore Athens your way',
      overview: 'Hop on and off at Acropolis, Syntagma Square and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/athens-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Athens tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 37.9838,
    longitude: 23.7275,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/athens/athens-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/athens/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Europe/Athens',
    checkout: {
      destination_id: '3a6aa472-d2b5-4674-b02b-5580978afd7d',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/athens/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'berlin',
    name: 'Berlin',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/berlin-hero.jpg',
    promotion: {
      name: 'Explore Berlin your way',
      overview: 'Hop on and off at Brandenburg Gate, Checkpoint Charlie and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/berlin-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Berlin tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 52.52,
    longitude: 13.405,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/berlin/berlin-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/berlin/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Europe/Berlin',
    checkout: {
      destination_id: 'a9107e33-96b7-4dd1-8f45-5711b919f0af',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/berlin/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'vienna',
    name: 'Vienna',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/vienna-hero.jpg',
    promotion: {
      name: 'Explore Vienna your way',
      overview: 'Hop on and off at State Opera, Schönbrunn Palace and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/vienna-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Vienna tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 48.2082,
    longitude: 16.3738,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/vienna/vienna-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/vienna/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Europe/Vienna',
    checkout: {
      destination_id: '58df10be-4014-4166-994e-07b0f5ed9626',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/vienna/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'thessaloniki',
    name: 'Thessaloniki',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/thessaloniki-hero.jpg',
    promotion: null,
    promotion_bar: {
      text: 'Book your Thessaloniki tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 40.6401,
    longitude: 22.9444,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/thessaloniki/thessaloniki-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/thessaloniki/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Europe/Athens',
    checkout: {
      destination_id: '0b0013ad-36c3-4cc1-af47-864d848aa1cf',
    },
    service_information: null,
  },
  {
    id: 'dublin',
    name: 'Dublin',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/dublin-hero.jpg',
    promotion: {
      name: 'Explore Dublin your way',
      overview: "Hop on and off at O'Connell Street, Trinity College and more with one ticket.",
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/dublin-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Dublin tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 53.3498,
    longitude: -6.2603,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/dublin/dublin-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/dublin/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Europe/Dublin',
    checkout: {
      destination_id: '7abbec38-d35d-4ee5-a682-ba2dadf3d3a8',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/dublin/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'london',
    name: 'London',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/london-hero.jpg',
    promotion: {
      name: 'Explore London your way',
      overview: 'Hop on and off at Trafalgar Square, Tower of London and more with one ticket.',
      buy_now: true,
      promotional_message: 'Save 20% when you book online today',
      image_url: 'https://media.orvano.localhost/cms/promotions/london-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your London tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 51.5074,
    longitude: -0.1278,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/london/london-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/london/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Europe/London',
    checkout: {
      destination_id: '03e9229b-b03a-4702-868c-db837944f2d2',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/london/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'rome',
    name: 'Rome',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/rome-hero.jpg',
    promotion: {
      name: 'Explore Rome your way',
      overview: "Hop on and off at Colosseum, St Peter's Square and more with one ticket.",
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/rome-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Rome tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 41.9028,
    longitude: 12.4964,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/rome/rome-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/rome/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Europe/Rome',
    checkout: {
      destination_id: '08569194-3552-453d-841c-98ab0efdc236',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/rome/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'singapore',
    name: 'Singapore',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/singapore-hero.jpg',
    promotion: {
      name: 'Explore Singapore your way',
      overview: 'Hop on and off at Suntec City, Gardens by the Bay and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/singapore-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Singapore tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 1.3521,
    longitude: 103.8198,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/singapore/singapore-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/singapore/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Asia/Singapore',
    checkout: {
      destination_id: '271c83ae-e7bb-4ce1-8992-3f22331c308b',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/singapore/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'sydney',
    name: 'Sydney',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/sydney-hero.jpg',
    promotion: {
      name: 'Explore Sydney your way',
      overview: 'Hop on and off at Circular Quay, Sydney Opera House and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/sydney-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Sydney tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: -33.8688,
    longitude: 151.2093,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/sydney/sydney-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/sydney/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Australia/Sydney',
    checkout: {
      destination_id: 'b96a0b68-d0e9-43f5-bf7a-ec23c3001019',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/sydney/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'windsor',
    name: 'Windsor',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/windsor-hero.jpg',
    promotion: null,
    promotion_bar: null,
    latitude: 51.4839,
    longitude: -0.6044,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/windsor/windsor-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/windsor/help/',
    terms_url: 'http://127.0.0.1:8097/en/windsor/terms-and-conditions/',
    time_zone: 'Europe/London',
    checkout: {
      destination_id: '86a7d541-23e4-43e7-a77c-1635cac39dd1',
    },
    service_information: null,
  },
  {
    id: 'washington',
    name: 'Washington D.C.',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/washington-hero.jpg',
    promotion: {
      name: 'Explore Washington D.C. your way',
      overview: 'Hop on and off at Union Station, Lincoln Memorial and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/washington-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Washington D.C. tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 38.9072,
    longitude: -77.0369,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/washington/washington-d-c-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/washington/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'America/New_York',
    checkout: {
      destination_id: '55163a2a-9098-4114-8ae7-3b883ccbf396',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/washington/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'lasvegas',
    name: 'Las Vegas',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/lasvegas-hero.jpg',
    promotion: {
      name: 'Explore Las Vegas your way',
      overview: 'Hop on and off at Fountains of Bellagio, Fremont Street Experience and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/lasvegas-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Las Vegas tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 36.1699,
    longitude: -115.1398,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/lasvegas/las-vegas-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/lasvegas/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'America/Los_Angeles',
    checkout: {
      destination_id: 'a76fe809-4289-4de9-b048-4ba29bb3fd02',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/lasvegas/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'la',
    name: 'Los Angeles',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/la-hero.jpg',
    promotion: {
      name: 'Explore Los Angeles your way',
      overview: 'Hop on and off at TCL Chinese Theatre, Santa Monica Pier and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/la-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Los Angeles tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 34.0522,
    longitude: -118.2437,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/la/los-angeles-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/la/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'America/Los_Angeles',
    checkout: {
      destination_id: 'eb7aaffd-7e46-4647-90ed-74006bcdab00',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/la/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'madrid',
    name: 'Madrid',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/madrid-hero.jpg',
    promotion: {
      name: 'Explore Madrid your way',
      overview: 'Hop on and off at Puerta del Sol, Royal Palace and more with one ticket.',
      buy_now: true,
      promotional_message: '',
      image_url: 'https://media.orvano.localhost/cms/promotions/madrid-promotion.jpg',
    },
    promotion_bar: {
      text: 'Book your Madrid tour in the app',
      link_text: 'Buy tickets',
      url: 'com.ovt://tickets',
    },
    latitude: 40.4168,
    longitude: -3.7038,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/madrid/madrid-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/madrid/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'Europe/Madrid',
    checkout: {
      destination_id: '598fb1ed-def1-4d7f-af14-a3a6339c1101',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/madrid/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
  {
    id: 'newyork',
    name: 'New York',
    hero_image_url: 'https://media.orvano.localhost/cms/heros/newyork-hero.jpg',
    promotion: {
      name: 'Explore New York your way',
      overview: 'Hop on and off at Times Square, Empire State Building and more with one ticket.',
      buy_now: true,
      promotional_message: 'Kids ride free this weekend',
      image_url: 'https://media.orvano.localhost/cms/promotions/newyork-promotion.jpg',
    },
    promotion_bar: null,
    latitude: 40.7128,
    longitude: -74.006,
    buy_tickets_url:
      'http://127.0.0.1:8097/en/newyork/new-york-bus-tours/?utm_source=orvano-app&utm_medium=app&utm_campaign=app-buy-tickets',
    faqs_url: 'http://127.0.0.1:8097/en/newyork/help/',
    terms_url: 'http://127.0.0.1:8097/en/terms-and-conditions/',
    time_zone: 'America/New_York',
    checkout: {
      destination_id: '5e190f82-5b34-49a7-bd49-925e2c745b3d',
    },
    service_information: {
      message: 'Latest Service Updates',
      detail: null,
      url: 'http://127.0.0.1:8097/en/newyork/service-information/',
      palette: {
        foreground: '#ffffff',
        background: '#337AB7',
      },
    },
  },
];
