// The description of every wire type of ./models.ts in JSON Schema form, under the type's name with a leading "$".

export const $Quantity = {
  type: 'object',
  properties: {
    adult: {
      type: 'integer',
      format: 'int32',
    },
    youth: {
      type: 'integer',
      format: 'int32',
    },
    child: {
      type: 'integer',
      format: 'int32',
    },
    infant: {
      type: 'integer',
      format: 'int32',
    },
    family: {
      type: 'integer',
      format: 'int32',
    },
    senior: {
      type: 'integer',
      format: 'int32',
    },
    student: {
      type: 'integer',
      format: 'int32',
    },
    military: {
      type: 'integer',
      format: 'int32',
    },
    traveller: {
      type: 'integer',
      format: 'int32',
    },
    other: {
      type: 'integer',
      format: 'int32',
    },
  },
  required: [],
  additionalProperties: false,
} as const;

export const $LookupRequest = {
  type: 'object',
  properties: {
    reference: {
      type: 'string',
    },
    lastName: {
      type: 'string',
    },
  },
  required: ['reference', 'lastName'],
  additionalProperties: false,
} as const;

export const $OnStreetLookupRequest = {
  type: 'object',
  properties: {
    reference: {
      type: 'string',
    },
    lastName: {
      type: 'string',
    },
  },
  required: ['reference', 'lastName'],
  additionalProperties: false,
} as const;

export const $LookupFromOrderRequest = {
  type: 'object',
  properties: {
    orderId: {
      type: 'string',
    },
  },
  required: ['orderId'],
  additionalProperties: false,
} as const;

export const $AddContactDetailsRequest = {
  type: 'object',
  properties: {
    stateToken: {
      type: 'string',
    },
    firstName: {
      type: 'string',
    },
    lastName: {
      type: 'string',
    },
  },
  required: ['stateToken', 'firstName', 'lastName'],
  additionalProperties: false,
} as const;

export const $RefreshRequest = {
  type: 'object',
  properties: {
    stateTokens: {
      type: 'array',
      items: {
        type: 'string',
      },
    },
  },
  required: ['stateTokens'],
  additionalProperties: false,
} as const;

export const $ActivateRequest = {
  type: 'object',
  properties: {
    ticketId: {
      type: 'string',
    },
    bookingStateToken: {
      type: 'string',
    },
    deviceTime: {
      type: 'string',
      format: 'date-time',
    },
    publicKey: {
      type: 'string',
      format: 'byte',
    },
    certificateChain: {
      type: ['array', 'null'],
      items: {
        type: 'string',
        format: 'byte',
      },
    },
    attestationData: {
      type: ['string', 'null'],
      format: 'byte',
    },
  },
  required: [],
  additionalProperties: false,
} as const;

export const $ExchangeRequest = {
  type: 'object',
  properties: {
    bookingStateToken: {
      type: 'string',
    },
    originalTicket: {
      type: 'string',
      format: 'byte',
    },
  },
  required: [],
  additionalProperties: false,
} as const;

export const $ActivateResult = {
  type: 'object',
  properties: {
    activatedTicketsEncrypted: {
      type: 'object',
      additionalProperties: {
        type: 'string',
        format: 'byte',
      },
    },
    updatedBooking: {
      $ref: '#/components/schemas/Booking',
    },
  },
  required: ['activatedTicketsEncrypted', 'updatedBooking'],
  additionalProperties: false,
} as const;

export const $ExchangeResult = {
  type: 'object',
  properties: {
    activatedTicketsEncrypted: {
      type: 'object',
      additionalProperties: {
        type: 'string',
        format: 'byte',
      },
    },
  },
  required: ['activatedTicketsEncrypted'],
  additionalProperties: false,
} as const;

export const $TicketVariant = {
  type: 'string',
  enum: ['staffTicket'],
} as const;

export const $ActivatedTicket = {
  type: 'object',
  properties: {
    version: {
      type: 'string',
    },
    ticketId: {
      type: 'string',
    },
    activeFrom: {
      type: 'string',
      format: 'date-time',
    },
    activeUntil: {
      type: 'string',
      format: 'date-time',
    },
    extended: {
      type: 'boolean',
    },
    variant: {
      anyOf: [
        {
          $ref: '#/components/schemas/TicketVariant',
        },
        {
          type: 'null',
        },
      ],
    },
    extensionAvailableFrom: {
      type: ['string', 'null'],
      format: 'date-time',
    },
    extensionAvailableUntil: {
      type: ['string', 'null'],
      format: 'date-time',
    },
  },
  required: [
    'version',
    'ticketId',
    'activeFrom',
    'activeUntil',
    'extended',
    'variant',
    'extensionAvailableFrom',
    'extensionAvailableUntil',
  ],
  additionalProperties: false,
} as const;

export const $BookingRecord = {
  type: 'object',
  properties: {
    $type: {
      type: 'string',
    },
    id: {
      type: 'string',
    },
    stateToken: {
      type: 'string',
    },
  },
  required: ['$type', 'id', 'stateToken'],
  additionalProperties: false,
} as const;

export const $BookingPlaceholder = {
  type: 'object',
  properties: {
    $type: {
      type: 'string',
      enum: ['placeholder'],
    },
    id: {
      type: 'string',
    },
    stateToken: {
      type: 'string',
    },
  },
  required: ['$type', 'id', 'stateToken'],
  additionalProperties: false,
} as const;

export const $BookingStatus = {
  type: 'string',
  enum: ['confirmed', 'redeemed', 'cancelled'],
} as const;

export const $Booking = {
  type: 'object',
  properties: {
    $type: {
      type: 'string',
      enum: ['booking'],
    },
    id: {
      type: 'string',
    },
    stateToken: {
      type: 'string',
    },
    name: {
      type: 'string',
    },
    reference: {
      type: 'string',
    },
    image: {
      $ref: '#/components/schemas/Image',
    },
    travelDate: {
      type: ['string', 'null'],
      format: 'date',
    },
    quantity: {
      $ref: '#/components/schemas/Quantity',
    },
    manageUrl: {
      type: 'string',
    },
    extended: {
      type: 'boolean',
    },
    includes: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/BookingInclude',
      },
    },
    includeGroups: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/BookingIncludeGroup',
      },
    },
    digitalTickets: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/TimeLimitedDigitalTicket',
      },
    },
    status: {
      $ref: '#/components/schemas/BookingStatus',
    },
    displayUntil: {
      type: ['string', 'null'],
      format: 'date-time',
    },
    upcomingUntil: {
      type: ['string', 'null'],
      format: 'date-time',
    },
    contactDetailsPresent: {
      type: 'boolean',
    },
    actions: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/BookingAction',
      },
    },
  },
  required: [
    '$type',
    'id',
    'stateToken',
    'name',
    'reference',
    'quantity',
    'manageUrl',
    'extended',
    'includes',
    'includeGroups',
    'digitalTickets',
    'status',
    'displayUntil',
    'upcomingUntil',
    'contactDetailsPresent',
    'actions',
  ],
  additionalProperties: false,
} as const;

export const $BookingActionType = {
  type: 'string',
  enum: ['upgradeAvailable', 'generic', 'pickDate'],
} as const;

export const $BookingAction = {
  type: 'object',
  properties: {
    type: {
      $ref: '#/components/schemas/BookingActionType',
    },
    label: {
      type: 'string',
    },
    url: {
      type: 'string',
    },
    required: {
      type: 'boolean',
    },
  },
  required: ['type', 'label', 'url', 'required'],
  additionalProperties: false,
} as const;

export const $BookingInclude = {
  type: 'object',
  properties: {
    id: {
      type: 'string',
    },
    name: {
      type: 'string',
    },
    actions: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/BookingAction',
      },
    },
    image: {
      $ref: '#/components/schemas/Image',
    },
    optionName: {
      type: ['string', 'null'],
    },
    reference: {
      type: 'string',
    },
    quantity: {
      $ref: '#/components/schemas/Quantity',
    },
    vouchers: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Voucher',
      },
    },
    ticketUsage: {
      $ref: '#/components/schemas/TicketUsage',
    },
    faqs: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/FaqItem',
      },
    },
    theme: {
      $ref: '#/components/schemas/Theme',
    },
    travel: {
      $ref: '#/components/schemas/TravelDate',
    },
  },
  required: [
    'id',
    'name',
    'actions',
    'optionName',
    'reference',
    'quantity',
    'vouchers',
    'ticketUsage',
    'faqs',
    'theme',
  ],
  additionalProperties: false,
} as const;

export const $BookingIncludeGroup = {
  type: 'object',
  properties: {
    id: {
      type: 'string',
    },
    title: {
      type: 'string',
    },
    requiredSelectionCount: {
      type: 'integer',
      format: 'int32',
    },
    selectedCount: {
      type: 'integer',
      format: 'int32',
    },
    manageUrl: {
      type: 'string',
    },
    includes: {
      type: 'array',
      items: {
        anyOf: [
          {
            $ref: '#/components/schemas/BookingIncludeOption',
          },
          {
            $ref: '#/components/schemas/BookingInclude',
          },
        ],
      },
      description: 'An entry with `vouchers` is a booked include; one with `kind` "option" an unchosen option.',
    },
  },
  required: ['id', 'title', 'requiredSelectionCount', 'selectedCount', 'manageUrl', 'includes'],
  additionalProperties: false,
} as const;

export const $BookingIncludeItem = {
  type: 'object',
  properties: {
    kind: {
      type: 'string',
    },
    id: {
      type: 'string',
    },
    name: {
      type: 'string',
    },
  },
  required: ['kind', 'id', 'name'],
  additionalProperties: false,
} as const;

export const $BookingIncludeOption = {
  type: 'object',
  properties: {
    kind: {
      type: 'string',
    },
    id: {
      type: 'string',
    },
    name: {
      type: 'string',
    },
    actions: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/BookingAction',
      },
    },
    image: {
      $ref: '#/components/schemas/Image',
    },
  },
  required: ['kind', 'id', 'name', 'actions'],
  additionalProperties: false,
} as const;

export const $TimeLimitedDigitalTicket = {
  type: 'object',
  properties: {
    id: {
      type: 'string',
    },
    version: {
      type: ['string', 'null'],
    },
    productName: {
      type: 'string',
    },
    optionName: {
      type: ['string', 'null'],
    },
    reference: {
      type: 'string',
    },
    quantity: {
      $ref: '#/components/schemas/Quantity',
    },
    openingHours: {
      $ref: '#/components/schemas/OpeningHours',
    },
    travelDate: {
      type: 'string',
      format: 'date',
    },
    activationWindowFrom: {
      type: 'string',
      format: 'date-time',
    },
    activationWindowUntil: {
      type: 'string',
      format: 'date-time',
    },
    validFor: {
      type: 'string',
    },
    validForDetails: {
      type: ['string', 'null'],
    },
    validForDetailsShort: {
      type: ['string', 'null'],
    },
    used: {
      type: 'boolean',
    },
    extended: {
      type: 'boolean',
    },
    termsUrl: {
      type: ['string', 'null'],
    },
    faq: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/FaqItem',
      },
    },
    activationTerms: {
      type: 'array',
      items: {
        type: 'string',
      },
    },
    variant: {
      anyOf: [
        {
          $ref: '#/components/schemas/TicketVariant',
        },
        {
          type: 'null',
        },
      ],
    },
    theme: {
      $ref: '#/components/schemas/Theme',
    },
    barcodeData: {
      type: ['string', 'null'],
    },
  },
  required: [
    'id',
    'version',
    'productName',
    'optionName',
    'reference',
    'quantity',
    'openingHours',
    'travelDate',
    'activationWindowFrom',
    'activationWindowUntil',
    'validFor',
    'validForDetails',
    'validForDetailsShort',
    'used',
    'extended',
    'termsUrl',
    'faq',
    'activationTerms',
    'variant',
    'theme',
    'barcodeData',
  ],
  additionalProperties: false,
} as const;

export const $Voucher = {
  type: 'object',
  properties: {
    id: {
      type: 'string',
    },
    productName: {
      type: 'string',
    },
    optionName: {
      type: ['string', 'null'],
    },
    reference: {
      type: 'string',
    },
    quantity: {
      $ref: '#/components/schemas/Quantity',
    },
    deliveryOptions: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/DeliveryOption',
      },
    },
    ticketUsage: {
      $ref: '#/components/schemas/TicketUsage',
    },
    instructions: {
      type: ['string', 'null'],
    },
  },
  required: [
    'id',
    'productName',
    'optionName',
    'reference',
    'quantity',
    'deliveryOptions',
    'ticketUsage',
    'instructions',
  ],
  additionalProperties: false,
} as const;

export const $QrCodeDeliveryOption = {
  type: 'object',
  properties: {
    barcodeData: {
      type: 'string',
    },
  },
  required: ['barcodeData'],
  additionalProperties: false,
} as const;

export const $PkPassDeliveryOption = {
  type: 'object',
  properties: {
    pkPassUrl: {
      type: 'string',
    },
  },
  required: ['pkPassUrl'],
  additionalProperties: false,
} as const;

export const $ExternalLinkDeliveryOption = {
  type: 'object',
  properties: {
    link: {
      type: 'string',
    },
    label: {
      type: 'string',
    },
  },
  required: ['link', 'label'],
  additionalProperties: false,
} as const;

export const $DeliveryOption = {
  anyOf: [
    {
      $ref: '#/components/schemas/QrCodeDeliveryOption',
    },
    {
      $ref: '#/components/schemas/PkPassDeliveryOption',
    },
    {
      $ref: '#/components/schemas/ExternalLinkDeliveryOption',
    },
  ],
} as const;

export const $TicketUsageType = {
  type: 'string',
  enum: ['paperTicket', 'scanToEnter', 'externalLink'],
} as const;

export const $TicketUsage = {
  type: 'object',
  properties: {
    type: {
      $ref: '#/components/schemas/TicketUsageType',
    },
    label: {
      type: 'string',
    },
  },
  required: ['type', 'label'],
  additionalProperties: false,
} as const;

export const $FaqItem = {
  type: 'object',
  properties: {
    question: {
      type: 'string',
    },
    answer: {
      type: 'string',
    },
  },
  required: ['question', 'answer'],
  additionalProperties: false,
} as const;

export const $Image = {
  type: 'object',
  properties: {
    blurHash: {
      type: 'string',
    },
    url: {
      type: 'string',
    },
  },
  required: ['blurHash', 'url'],
  additionalProperties: false,
} as const;

export const $Theme = {
  type: 'object',
  properties: {
    baseColourScheme: {
      type: 'string',
      enum: ['light', 'dark'],
    },
    cardEffect: {
      type: 'string',
      enum: ['translucent', 'none'],
    },
    backgroundImage: {
      type: ['string', 'null'],
    },
  },
  required: ['baseColourScheme', 'cardEffect', 'backgroundImage'],
  additionalProperties: false,
} as const;

export const $TravelDate = {
  type: 'object',
  properties: {
    date: {
      type: 'string',
      format: 'date',
    },
    time: {
      type: ['string', 'null'],
      format: 'time',
    },
  },
  required: ['date'],
  additionalProperties: false,
} as const;

export const $OpeningHours = {
  type: 'object',
  properties: {
    from: {
      type: 'string',
      format: 'time',
    },
    to: {
      type: 'string',
      format: 'time',
    },
  },
  required: ['from', 'to'],
  additionalProperties: false,
} as const;

export const $ProblemDetails = {
  type: 'object',
  properties: {
    type: {
      type: ['string', 'null'],
    },
    title: {
      type: ['string', 'null'],
    },
    status: {
      type: ['integer', 'null'],
      format: 'int32',
    },
    detail: {
      type: ['string', 'null'],
    },
    instance: {
      type: ['string', 'null'],
    },
  },
  required: [],
} as const;

export const $ValidationProblemDetails = {
  type: 'object',
  properties: {
    type: {
      type: ['string', 'null'],
    },
    title: {
      type: ['string', 'null'],
    },
    status: {
      type: ['integer', 'null'],
      format: 'int32',
    },
    detail: {
      type: ['string', 'null'],
    },
    instance: {
      type: ['string', 'null'],
    },
    errors: {
      type: 'object',
      additionalProperties: {
        type: 'array',
        items: {
          type: 'string',
        },
      },
    },
  },
  required: [],
} as const;
