// The description of every wire type of ./models.ts in JSON Schema form, under the type's name with a leading "$".

export const $TicketFaqState = {
  type: 'string',
  enum: ['pending', 'inactive', 'offline', 'ticket_used', 'expired', 'active'],
} as const;

export const $TicketFaq = {
  type: 'object',
  properties: {
    question: {
      type: 'string',
    },
    answer: {
      type: 'string',
    },
    order: {
      type: 'number',
    },
    states: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/TicketFaqState',
      },
    },
  },
  required: ['question', 'answer', 'order', 'states'],
} as const;

export const $BookingsContent = {
  type: 'object',
  properties: {
    ticket_faqs: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/TicketFaq',
      },
    },
  },
  required: ['ticket_faqs'],
} as const;

export const $GlobalContent = {
  type: 'object',
  properties: {
    bookings: {
      $ref: '#/components/schemas/BookingsContent',
    },
  },
  required: ['bookings'],
} as const;

export const $CityCheckout = {
  type: 'object',
  properties: {
    destination_id: {
      type: 'string',
    },
  },
  required: ['destination_id'],
} as const;

export const $CityPromotion = {
  type: 'object',
  properties: {
    name: {
      type: 'string',
    },
    overview: {
      type: 'string',
    },
    buy_now: {
      type: 'boolean',
    },
    promotional_message: {
      type: ['string', 'null'],
    },
    image_url: {
      type: ['string', 'null'],
    },
  },
  required: ['name', 'overview', 'buy_now', 'promotional_message', 'image_url'],
} as const;

export const $CityPromotionBar = {
  type: 'object',
  properties: {
    text: {
      type: ['string', 'null'],
    },
    link_text: {
      type: ['string', 'null'],
    },
    url: {
      type: 'string',
    },
  },
  required: ['text', 'link_text', 'url'],
} as const;

export const $ServiceInformation = {
  type: 'object',
  properties: {
    message: {
      type: 'string',
    },
    detail: {
      type: ['string', 'null'],
    },
    url: {
      type: 'string',
    },
    palette: {
      type: 'object',
      properties: {
        foreground: {
          type: 'string',
        },
        background: {
          type: 'string',
        },
      },
      required: ['foreground', 'background'],
    },
  },
  required: ['message', 'detail', 'url', 'palette'],
} as const;

export const $City = {
  type: 'object',
  properties: {
    id: {
      type: 'string',
    },
    name: {
      type: 'string',
    },
    hero_image_url: {
      type: ['string', 'null'],
    },
    longitude: {
      type: 'number',
    },
    latitude: {
      type: 'number',
    },
    buy_tickets_url: {
      type: 'string',
    },
    faqs_url: {
      type: 'string',
    },
    terms_url: {
      type: 'string',
    },
    checkout: {
      anyOf: [
        {
          $ref: '#/components/schemas/CityCheckout',
        },
        {
          type: 'null',
        },
      ],
    },
    promotion: {
      anyOf: [
        {
          $ref: '#/components/schemas/CityPromotion',
        },
        {
          type: 'null',
        },
      ],
    },
    promotion_bar: {
      anyOf: [
        {
          $ref: '#/components/schemas/CityPromotionBar',
        },
        {
          type: 'null',
        },
      ],
    },
    service_information: {
      anyOf: [
        {
          $ref: '#/components/schemas/ServiceInformation',
        },
        {
          type: 'null',
        },
      ],
    },
  },
  required: [
    'id',
    'name',
    'hero_image_url',
    'longitude',
    'latitude',
    'buy_tickets_url',
    'faqs_url',
    'terms_url',
    'checkout',
    'promotion',
    'promotion_bar',
    'service_information',
  ],
} as const;

export const $Route = {
  type: 'object',
  properties: {
    id: {
      type: 'integer',
    },
    reference: {
      type: 'string',
    },
    identifier: {
      type: 'string',
    },
    order: {
      type: 'integer',
    },
    colour_hex: {
      type: 'string',
    },
    offset_coordinates: {
      type: 'string',
      description: 'Points separated by one blank, each "longitude,latitude,0".',
    },
    offset_directions: {
      type: 'string',
      description: 'Points separated by one blank, each "longitude,latitude,orientation".',
    },
    overview: {
      type: ['string', 'null'],
    },
    frequency: {
      type: ['string', 'null'],
    },
    duration: {
      type: ['string', 'null'],
    },
    hours: {
      type: ['string', 'null'],
    },
  },
  required: [
    'id',
    'reference',
    'identifier',
    'order',
    'colour_hex',
    'offset_coordinates',
    'offset_directions',
    'overview',
    'frequency',
    'duration',
    'hours',
  ],
} as const;

export const $StopPoint = {
  type: 'object',
  properties: {
    id: {
      type: 'integer',
    },
    latitude: {
      type: 'number',
    },
    longitude: {
      type: 'number',
    },
    index: {
      type: 'integer',
    },
    pixel_x: {
      type: 'number',
    },
    pixel_y: {
      type: 'number',
    },
  },
  required: [],
} as const;

export const $Stop = {
  type: 'object',
  properties: {
    id: {
      type: 'integer',
    },
    reference: {
      type: 'string',
    },
    number: {
      type: 'integer',
    },
    frequency: {
      type: 'string',
    },
    route_id: {
      type: 'integer',
    },
    order: {
      type: 'integer',
    },
    point: {
      $ref: '#/components/schemas/StopPoint',
    },
    first_bus_time: {
      type: 'string',
    },
    last_bus_time: {
      type: 'string',
    },
  },
  required: ['id', 'reference'],
} as const;

export const $DeparturePoint = {
  type: 'object',
  properties: {
    id: {
      type: 'integer',
    },
    number: {
      type: 'integer',
    },
    name: {
      type: 'string',
    },
    type: {
      type: 'string',
      enum: ['boat'],
    },
  },
  required: ['id', 'number', 'name', 'type'],
} as const;

export const $Hub = {
  type: 'object',
  properties: {
    id: {
      type: 'integer',
    },
    reference: {
      type: 'string',
    },
    name: {
      type: 'string',
    },
    address: {
      type: 'string',
    },
    change_for: {
      type: 'string',
    },
    description: {
      type: 'string',
    },
    latitude: {
      type: 'number',
    },
    longitude: {
      type: 'number',
    },
    closed: {
      type: 'boolean',
    },
    image_url: {
      type: ['string', 'null'],
    },
    image_alt_text: {
      type: 'string',
    },
    stops: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Stop',
      },
    },
    departure_points: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/DeparturePoint',
      },
    },
  },
  required: [
    'id',
    'reference',
    'name',
    'address',
    'change_for',
    'description',
    'latitude',
    'longitude',
    'closed',
    'image_url',
    'image_alt_text',
    'stops',
    'departure_points',
  ],
} as const;

export const $AttractionTier = {
  type: 'string',
  enum: ['tier1', 'tier2', 'tier3'],
} as const;

export const $Attraction = {
  type: 'object',
  properties: {
    id: {
      type: 'integer',
    },
    proximate_hubs: {
      type: 'array',
      items: {
        type: 'integer',
      },
    },
    name: {
      type: 'string',
    },
    tier: {
      $ref: '#/components/schemas/AttractionTier',
    },
    categories: {
      type: 'array',
      items: {
        type: 'string',
      },
    },
    inclusion: {
      type: 'boolean',
    },
    overview: {
      type: 'string',
    },
    facts: {
      type: 'array',
      items: {
        type: 'string',
      },
    },
    lookouts: {
      type: 'array',
      items: {
        type: 'string',
      },
    },
    contact_details: {
      type: 'object',
      properties: {
        telephone: {
          type: 'string',
        },
        address: {
          type: 'string',
        },
        website: {
          type: 'string',
        },
      },
      required: [],
    },
    opening_times: {
      type: 'string',
    },
    closure_dates: {
      type: 'string',
    },
    price: {
      type: 'array',
      items: {
        type: 'string',
      },
    },
    offer: {
      type: 'string',
    },
    notes: {
      type: 'string',
    },
    tour_id: {
      type: 'integer',
    },
    latitude: {
      type: 'number',
    },
    longitude: {
      type: 'number',
    },
    tags: {
      type: 'array',
      items: {
        type: 'string',
      },
    },
    url: {
      type: 'string',
    },
    image_url: {
      type: 'string',
    },
    pinned: {
      type: 'boolean',
    },
    buy_now: {
      type: 'boolean',
    },
    closest_hub_id: {
      type: ['number', 'null'],
    },
    promotional_message: {
      type: ['string', 'null'],
    },
    product_id: {
      type: ['string', 'null'],
    },
  },
  required: [
    'id',
    'proximate_hubs',
    'name',
    'tier',
    'categories',
    'inclusion',
    'overview',
    'facts',
    'lookouts',
    'contact_details',
    'opening_times',
    'closure_dates',
    'price',
    'offer',
    'notes',
    'tour_id',
    'latitude',
    'longitude',
    'tags',
    'pinned',
    'closest_hub_id',
    'promotional_message',
    'product_id',
  ],
} as const;
