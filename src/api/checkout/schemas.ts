// The description of every wire type of ./models.ts in JSON Schema form, under the type's name with a leading "$".

export const $BasketState = {
  type: 'object',
  properties: {
    reservationExpires: {
      type: ['string', 'null'],
      format: 'date-time',
    },
    reservationExpired: {
      type: 'boolean',
    },
    bookingReferences: {
      type: 'array',
      items: {
        type: 'string',
      },
    },
    bookingStateTokens: {
      type: 'array',
      items: {
        type: 'string',
      },
    },
    basket: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/BasketItem',
      },
    },
    customer: {
      $ref: '#/components/schemas/OrderCustomerState',
    },
    paymentSession: {
      $ref: '#/components/schemas/PaymentSession',
    },
    price: {
      $ref: '#/components/schemas/Price',
    },
    offerCode: {
      $ref: '#/components/schemas/Offer',
    },
    orderClientSessionKey: {
      type: ['string', 'null'],
    },
  },
  required: [
    'reservationExpires',
    'reservationExpired',
    'bookingReferences',
    'bookingStateTokens',
    'basket',
    'customer',
    'price',
    'orderClientSessionKey',
  ],
  additionalProperties: false,
} as const;

export const $BasketItem = {
  type: 'object',
  properties: {
    id: {
      type: 'string',
    },
    title: {
      type: 'string',
    },
    subTitle: {
      type: ['string', 'null'],
    },
    imageUrl: {
      type: 'string',
    },
    availability: {
      $ref: '#/components/schemas/BasketItemAvailability',
    },
    quantity: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/QuantityItem',
      },
    },
    price: {
      $ref: '#/components/schemas/Price',
    },
    offer: {
      $ref: '#/components/schemas/Offer',
    },
  },
  required: ['id', 'title', 'subTitle', 'imageUrl', 'quantity', 'price', 'offer'],
  additionalProperties: false,
} as const;

export const $BasketItemAvailability = {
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
  required: ['date', 'time'],
  additionalProperties: false,
} as const;

export const $QuantityItem = {
  type: 'object',
  properties: {
    name: {
      type: 'string',
    },
    quantity: {
      type: 'integer',
    },
  },
  required: ['name', 'quantity'],
  additionalProperties: false,
} as const;

export const $Price = {
  type: 'object',
  properties: {
    amount: {
      type: 'number',
    },
    currency: {
      type: 'string',
    },
  },
  required: ['amount', 'currency'],
  additionalProperties: false,
} as const;

export const $Offer = {
  type: 'object',
  properties: {
    label: {
      type: ['string', 'null'],
    },
    code: {
      type: 'string',
    },
  },
  required: ['label', 'code'],
  additionalProperties: false,
} as const;

export const $CustomerDetailKey = {
  type: 'string',
  enum: ['email', 'firstName', 'lastName', 'phoneNumber', 'receiveOffers'],
} as const;

export const $OrderCustomerState = {
  type: 'object',
  properties: {
    email: {
      type: ['string', 'null'],
    },
    firstName: {
      type: ['string', 'null'],
    },
    lastName: {
      type: ['string', 'null'],
    },
    phoneNumber: {
      type: ['string', 'null'],
    },
    receiveOffers: {
      type: ['boolean', 'null'],
    },
    required: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/CustomerDetailKey',
      },
    },
    visible: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/CustomerDetailKey',
      },
    },
  },
  required: ['email', 'firstName', 'lastName', 'phoneNumber', 'receiveOffers', 'required', 'visible'],
  additionalProperties: false,
} as const;

export const $PaymentSession = {
  type: 'object',
  properties: {
    sessionId: {
      type: 'string',
    },
    sessionData: {
      type: 'string',
      description: "The payment provider's session data, not the checkout's.",
    },
    clientConfig: {
      description: 'Handed unchanged to the payment components; any JSON value.',
    },
  },
  required: ['sessionId', 'sessionData', 'clientConfig'],
  additionalProperties: false,
} as const;

export const $CheckoutResult = {
  type: 'object',
  properties: {
    bookingStateTokens: {
      type: 'array',
      items: {
        type: 'string',
      },
    },
    transactionSummary: {
      $ref: '#/components/schemas/TransactionSummary',
    },
    bookingReferences: {
      type: 'array',
      items: {
        type: 'string',
      },
    },
  },
  required: ['bookingStateTokens', 'transactionSummary', 'bookingReferences'],
  additionalProperties: false,
} as const;

export const $TransactionSummary = {
  type: 'object',
  properties: {
    transactionId: {
      type: 'string',
    },
    totalPrice: {
      $ref: '#/components/schemas/Price',
    },
    items: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/BasketItem',
      },
    },
  },
  required: ['transactionId', 'totalPrice', 'items'],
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

export const $CheckoutState = {
  type: 'object',
  properties: {
    sessionData: {
      type: 'string',
    },
    expires: {
      type: 'string',
      format: 'date-time',
    },
    refreshAfter: {
      type: 'string',
      format: 'date-time',
    },
    currentOrder: {
      anyOf: [
        {
          $ref: '#/components/schemas/CurrentOrderState',
        },
        {
          $ref: '#/components/schemas/ExtensionOrderState',
        },
        {
          $ref: '#/components/schemas/ProductOrderState',
        },
        {
          $ref: '#/components/schemas/BookingUpgradeOrderState',
        },
        {
          type: 'null',
        },
      ],
    },
    basket: {
      $ref: '#/components/schemas/BasketState',
    },
  },
  required: ['sessionData', 'expires', 'refreshAfter', 'basket'],
  additionalProperties: false,
} as const;

export const $CurrentOrderState = {
  type: 'object',
  properties: {
    clientSessionKey: {
      type: 'string',
    },
  },
  required: ['clientSessionKey'],
  additionalProperties: false,
} as const;

export const $OrderSection = {
  type: 'string',
  enum: ['option', 'quantity', 'availability', 'pickup'],
} as const;

export const $ProductOrderState = {
  type: 'object',
  properties: {
    clientSessionKey: {
      type: 'string',
    },
    product: {
      $ref: '#/components/schemas/ProductSummary',
    },
    price: {
      $ref: '#/components/schemas/OrderPrice',
    },
    quantity: {
      $ref: '#/components/schemas/OrderQuantityState',
    },
    option: {
      $ref: '#/components/schemas/OrderOptionState',
    },
    availability: {
      $ref: '#/components/schemas/OrderAvailabilityState',
    },
    pickup: {
      $ref: '#/components/schemas/OrderPickupState',
    },
    required: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/OrderSection',
      },
    },
    notices: {
      type: 'object',
      properties: {
        option: {
          type: 'array',
          items: {
            $ref: '#/components/schemas/ProductNotice',
          },
        },
        quantity: {
          type: 'array',
          items: {
            $ref: '#/components/schemas/ProductNotice',
          },
        },
        availability: {
          type: 'array',
          items: {
            $ref: '#/components/schemas/ProductNotice',
          },
        },
        pickup: {
          type: 'array',
          items: {
            $ref: '#/components/schemas/ProductNotice',
          },
        },
      },
      required: [],
      additionalProperties: false,
    },
  },
  required: ['clientSessionKey', 'product', 'price', 'quantity', 'required', 'notices'],
  additionalProperties: false,
} as const;

export const $ProductSummary = {
  type: 'object',
  properties: {
    id: {
      type: 'string',
    },
    title: {
      type: 'string',
    },
    subTitle: {
      type: ['string', 'null'],
    },
    imageUrl: {
      type: 'string',
    },
  },
  required: ['id', 'title', 'subTitle', 'imageUrl'],
  additionalProperties: false,
} as const;

export const $OrderPrice = {
  type: 'object',
  properties: {
    amount: {
      type: 'number',
    },
    currency: {
      type: 'string',
    },
    exact: {
      type: 'boolean',
    },
  },
  required: ['amount', 'currency', 'exact'],
  additionalProperties: false,
} as const;

export const $OrderQuantityState = {
  type: 'object',
  properties: {
    quantity: {
      type: ['object', 'null'],
      additionalProperties: {
        type: 'integer',
      },
    },
    quantityUnits: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/QuantityUnit',
      },
    },
  },
  required: ['quantity', 'quantityUnits'],
  additionalProperties: false,
} as const;

export const $QuantityType = {
  type: 'string',
  enum: ['perPerson', 'group'],
} as const;

export const $QuantityUnit = {
  type: 'object',
  properties: {
    id: {
      type: 'string',
    },
    name: {
      type: 'string',
    },
    description: {
      type: 'string',
    },
    price: {
      $ref: '#/components/schemas/OrderPrice',
    },
    quantityType: {
      $ref: '#/components/schemas/QuantityType',
    },
  },
  required: ['id', 'name', 'description', 'price', 'quantityType'],
  additionalProperties: false,
} as const;

export const $OrderOptionState = {
  type: 'object',
  properties: {
    optionId: {
      type: ['string', 'null'],
    },
    options: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Option',
      },
    },
  },
  required: ['optionId', 'options'],
  additionalProperties: false,
} as const;

export const $Option = {
  type: 'object',
  properties: {
    id: {
      type: 'string',
    },
    name: {
      type: 'string',
    },
    description: {
      type: ['string', 'null'],
    },
    price: {
      $ref: '#/components/schemas/OrderPrice',
    },
  },
  required: ['id', 'name', 'description'],
  additionalProperties: false,
} as const;

export const $OrderAvailabilityState = {
  type: 'object',
  properties: {
    availabilityId: {
      type: ['string', 'null'],
    },
    availabilitySlots: {
      $ref: '#/components/schemas/AvailabilityCalendar',
    },
  },
  required: ['availabilityId', 'availabilitySlots'],
  additionalProperties: false,
} as const;

export const $AvailabilityCalendar = {
  type: 'object',
  properties: {
    days: {
      type: 'array',
      items: {
        anyOf: [
          {
            $ref: '#/components/schemas/AvailabilityDaySlot',
          },
          {
            $ref: '#/components/schemas/AvailabilityDaySlots',
          },
        ],
      },
      description: 'An entry with `id` is booked as a whole day, one without by its time slots.',
    },
    pages: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/AvailabilityPage',
      },
    },
  },
  required: ['days', 'pages'],
  additionalProperties: false,
} as const;

export const $Availability = {
  type: 'object',
  properties: {
    date: {
      type: 'string',
      format: 'date',
    },
  },
  required: ['date'],
  additionalProperties: false,
} as const;

export const $AvailabilityDaySlot = {
  type: 'object',
  properties: {
    date: {
      type: 'string',
      format: 'date',
    },
    id: {
      type: 'string',
    },
    price: {
      $ref: '#/components/schemas/OrderPrice',
    },
    availability: {
      type: ['number', 'null'],
    },
  },
  required: ['date', 'id', 'price', 'availability'],
  additionalProperties: false,
} as const;

export const $AvailabilityDaySlots = {
  type: 'object',
  properties: {
    date: {
      type: 'string',
      format: 'date',
    },
    slots: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/AvailabilityTimeSlot',
      },
    },
    price: {
      $ref: '#/components/schemas/OrderPrice',
    },
    availability: {
      type: ['number', 'null'],
    },
  },
  required: ['date', 'slots', 'price', 'availability'],
  additionalProperties: false,
} as const;

export const $AvailabilityTimeSlot = {
  type: 'object',
  properties: {
    id: {
      type: 'string',
    },
    start: {
      type: 'string',
      format: 'date-time',
      description: 'Read as the local date and time at the tour.',
    },
    price: {
      $ref: '#/components/schemas/OrderPrice',
    },
    soldOut: {
      type: 'boolean',
    },
    availability: {
      type: ['number', 'null'],
    },
  },
  required: ['id', 'start', 'price', 'soldOut'],
  additionalProperties: false,
} as const;

export const $AvailabilityPage = {
  type: 'object',
  properties: {
    id: {
      type: 'string',
    },
    startDate: {
      type: 'string',
      format: 'date',
    },
    endDate: {
      type: 'string',
      format: 'date',
    },
    availability: {
      type: ['number', 'null'],
    },
  },
  required: ['id', 'startDate', 'endDate', 'availability'],
  additionalProperties: false,
} as const;

export const $OrderPickupState = {
  type: 'object',
  properties: {
    pickupPointId: {
      type: ['string', 'null'],
    },
    pickupPoints: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/PickupPoint',
      },
    },
  },
  required: ['pickupPointId', 'pickupPoints'],
  additionalProperties: false,
} as const;

export const $PickupPoint = {
  type: 'object',
  properties: {
    id: {
      type: 'string',
    },
    name: {
      type: 'string',
    },
    address: {
      type: 'string',
    },
  },
  required: ['id', 'name', 'address'],
  additionalProperties: false,
} as const;

export const $ProductNotice = {
  type: 'object',
  properties: {
    text: {
      type: 'string',
    },
    style: {
      type: 'string',
      enum: ['warning', 'information'],
    },
  },
  required: ['text', 'style'],
  additionalProperties: false,
} as const;

export const $ExtensionOrderState = {
  type: 'object',
  properties: {
    clientSessionKey: {
      type: 'string',
    },
    quantityItems: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/QuantityItem',
      },
    },
    extensions: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/ExtensionItem',
      },
    },
    extensionId: {
      type: ['string', 'null'],
    },
    price: {
      $ref: '#/components/schemas/OrderPrice',
    },
  },
  required: ['clientSessionKey', 'quantityItems', 'extensions', 'extensionId', 'price'],
  additionalProperties: false,
} as const;

export const $ExtensionItem = {
  type: 'object',
  properties: {
    id: {
      type: 'string',
    },
    title: {
      type: 'string',
    },
    subTitle: {
      type: 'string',
    },
    price: {
      $ref: '#/components/schemas/OrderPrice',
    },
    proposedActiveUntil: {
      type: ['string', 'null'],
      format: 'date-time',
    },
  },
  required: ['id', 'title', 'subTitle', 'price', 'proposedActiveUntil'],
  additionalProperties: false,
} as const;

export const $BookingUpgradeOrderState = {
  type: 'object',
  properties: {
    clientSessionKey: {
      type: 'string',
    },
    booking: {
      $ref: '#/components/schemas/CurrentBooking',
    },
    upgrades: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/UpgradeItem',
      },
    },
    upgradeId: {
      type: ['string', 'null'],
    },
    price: {
      $ref: '#/components/schemas/OrderPrice',
    },
  },
  required: ['clientSessionKey', 'booking', 'upgrades', 'upgradeId', 'price'],
  additionalProperties: false,
} as const;

export const $CurrentBooking = {
  type: 'object',
  properties: {
    title: {
      type: 'string',
    },
    label: {
      $ref: '#/components/schemas/Label',
    },
  },
  required: ['title', 'label'],
  additionalProperties: false,
} as const;

export const $UpgradeItem = {
  type: 'object',
  properties: {
    id: {
      type: 'string',
    },
    title: {
      type: 'string',
    },
    badge: {
      $ref: '#/components/schemas/Badge',
    },
    label: {
      $ref: '#/components/schemas/Label',
    },
    benefits: {
      type: 'array',
      items: {
        type: 'string',
      },
    },
    price: {
      $ref: '#/components/schemas/OrderPrice',
    },
  },
  required: ['id', 'title', 'benefits', 'price'],
  additionalProperties: false,
} as const;

export const $Badge = {
  type: 'object',
  properties: {
    label: {
      type: 'string',
    },
    symbol: {
      type: ['string', 'null'],
    },
    colourScheme: {
      type: 'string',
    },
  },
  required: ['label', 'colourScheme'],
  additionalProperties: false,
} as const;

export const $Label = {
  type: 'object',
  properties: {
    label: {
      type: 'string',
    },
    symbol: {
      type: ['string', 'null'],
    },
  },
  required: ['label'],
  additionalProperties: false,
} as const;

export const $CheckoutPlatform = {
  type: 'string',
  enum: ['iOS', 'android'],
} as const;

export const $InitialiseProductOrderRequest = {
  type: 'object',
  properties: {
    idempotencyId: {
      type: 'string',
    },
    returnUrl: {
      type: 'string',
    },
    currency: {
      type: 'string',
    },
    applePayMerchantId: {
      type: ['string', 'null'],
    },
    platform: {
      $ref: '#/components/schemas/CheckoutPlatform',
    },
    clientSessionKey: {
      type: 'string',
    },
    recaptchaToken: {
      type: ['string', 'null'],
    },
    siteKey: {
      type: ['string', 'null'],
    },
    productId: {
      type: 'string',
    },
    quantity: {
      type: ['object', 'null'],
      additionalProperties: {
        type: 'integer',
      },
    },
  },
  required: [
    'idempotencyId',
    'returnUrl',
    'currency',
    'platform',
    'clientSessionKey',
    'recaptchaToken',
    'siteKey',
    'productId',
    'quantity',
  ],
  additionalProperties: false,
} as const;

export const $InitialiseExtensionOrderRequest = {
  type: 'object',
  properties: {
    idempotencyId: {
      type: 'string',
    },
    returnUrl: {
      type: 'string',
    },
    currency: {
      type: 'string',
    },
    applePayMerchantId: {
      type: ['string', 'null'],
    },
    platform: {
      $ref: '#/components/schemas/CheckoutPlatform',
    },
    clientSessionKey: {
      type: 'string',
    },
    recaptchaToken: {
      type: ['string', 'null'],
    },
    siteKey: {
      type: ['string', 'null'],
    },
    bookingToken: {
      type: 'string',
    },
    ticketId: {
      type: 'string',
    },
    clientTicketActiveUntil: {
      type: ['string', 'null'],
      format: 'date-time',
    },
  },
  required: [
    'idempotencyId',
    'returnUrl',
    'currency',
    'platform',
    'clientSessionKey',
    'recaptchaToken',
    'siteKey',
    'bookingToken',
    'ticketId',
  ],
  additionalProperties: false,
} as const;

export const $InitialiseBookingUpgradeOrderRequest = {
  type: 'object',
  properties: {
    idempotencyId: {
      type: 'string',
    },
    returnUrl: {
      type: 'string',
    },
    currency: {
      type: 'string',
    },
    applePayMerchantId: {
      type: ['string', 'null'],
    },
    platform: {
      $ref: '#/components/schemas/CheckoutPlatform',
    },
    clientSessionKey: {
      type: 'string',
    },
    recaptchaToken: {
      type: ['string', 'null'],
    },
    siteKey: {
      type: ['string', 'null'],
    },
    bookingToken: {
      type: 'string',
    },
  },
  required: [
    'idempotencyId',
    'returnUrl',
    'currency',
    'platform',
    'clientSessionKey',
    'recaptchaToken',
    'siteKey',
    'bookingToken',
  ],
  additionalProperties: false,
} as const;

export const $StartProductOrderRequest = {
  type: 'object',
  properties: {
    sessionData: {
      type: 'string',
    },
    productId: {
      type: 'string',
    },
    quantity: {
      type: ['object', 'null'],
      additionalProperties: {
        type: 'integer',
      },
    },
    clientSessionKey: {
      type: 'string',
    },
    recaptchaToken: {
      type: ['string', 'null'],
    },
    siteKey: {
      type: ['string', 'null'],
    },
  },
  required: ['sessionData', 'productId', 'quantity', 'clientSessionKey', 'recaptchaToken', 'siteKey'],
  additionalProperties: false,
} as const;

export const $StartExtensionOrderRequest = {
  type: 'object',
  properties: {
    sessionData: {
      type: 'string',
    },
    bookingToken: {
      type: 'string',
    },
    ticketId: {
      type: 'string',
    },
    clientSessionKey: {
      type: 'string',
    },
    recaptchaToken: {
      type: ['string', 'null'],
    },
    siteKey: {
      type: ['string', 'null'],
    },
    clientTicketActiveUntil: {
      type: ['string', 'null'],
      format: 'date-time',
    },
  },
  required: ['sessionData', 'bookingToken', 'ticketId', 'clientSessionKey', 'recaptchaToken', 'siteKey'],
  additionalProperties: false,
} as const;

export const $StartBookingUpgradeOrderRequest = {
  type: 'object',
  properties: {
    sessionData: {
      type: 'string',
    },
    bookingToken: {
      type: 'string',
    },
    clientSessionKey: {
      type: 'string',
    },
    recaptchaToken: {
      type: ['string', 'null'],
    },
    siteKey: {
      type: ['string', 'null'],
    },
  },
  required: ['sessionData', 'bookingToken', 'clientSessionKey', 'recaptchaToken', 'siteKey'],
  additionalProperties: false,
} as const;

export const $UpdateQuantityRequest = {
  type: 'object',
  properties: {
    sessionData: {
      type: 'string',
    },
    quantity: {
      type: 'object',
      additionalProperties: {
        type: 'integer',
      },
    },
  },
  required: ['sessionData', 'quantity'],
  additionalProperties: false,
} as const;

export const $UpdateOptionRequest = {
  type: 'object',
  properties: {
    sessionData: {
      type: 'string',
    },
    optionId: {
      type: 'string',
    },
  },
  required: ['sessionData', 'optionId'],
  additionalProperties: false,
} as const;

export const $UpdateAvailabilityRequest = {
  type: 'object',
  properties: {
    sessionData: {
      type: 'string',
    },
    availabilityId: {
      type: 'string',
    },
  },
  required: ['sessionData', 'availabilityId'],
  additionalProperties: false,
} as const;

export const $UpdatePickupRequest = {
  type: 'object',
  properties: {
    sessionData: {
      type: 'string',
    },
    pickupRequested: {
      type: 'boolean',
    },
    pickupPointId: {
      type: ['string', 'null'],
    },
  },
  required: ['sessionData', 'pickupRequested', 'pickupPointId'],
  additionalProperties: false,
} as const;

export const $UpdateExtensionRequest = {
  type: 'object',
  properties: {
    sessionData: {
      type: 'string',
    },
    extensionId: {
      type: 'string',
    },
  },
  required: ['sessionData', 'extensionId'],
  additionalProperties: false,
} as const;

export const $UpdateUpgradeRequest = {
  type: 'object',
  properties: {
    sessionData: {
      type: 'string',
    },
    upgradeId: {
      type: 'string',
    },
  },
  required: ['sessionData', 'upgradeId'],
  additionalProperties: false,
} as const;

export const $FetchAvailabilityPageRequest = {
  type: 'object',
  properties: {
    sessionData: {
      type: 'string',
    },
    pageId: {
      type: 'string',
    },
  },
  required: ['sessionData', 'pageId'],
  additionalProperties: false,
} as const;

export const $UpdateRequest = {
  type: 'object',
  properties: {
    sessionData: {
      type: 'string',
    },
  },
  required: ['sessionData'],
  additionalProperties: false,
} as const;

export const $RemoveItemRequest = {
  type: 'object',
  properties: {
    sessionData: {
      type: 'string',
    },
    basketItemId: {
      type: 'string',
    },
  },
  required: ['sessionData', 'basketItemId'],
  additionalProperties: false,
} as const;

export const $ApplyOfferCodeRequest = {
  type: 'object',
  properties: {
    sessionData: {
      type: 'string',
    },
    offerCode: {
      type: 'string',
    },
  },
  required: ['sessionData', 'offerCode'],
  additionalProperties: false,
} as const;

export const $UpdateCustomerDetailsRequest = {
  type: 'object',
  properties: {
    sessionData: {
      type: 'string',
    },
    firstName: {
      type: ['string', 'null'],
    },
    lastName: {
      type: ['string', 'null'],
    },
    email: {
      type: ['string', 'null'],
    },
    phoneNumber: {
      type: ['string', 'null'],
    },
    receiveOffers: {
      type: ['boolean', 'null'],
    },
  },
  required: ['sessionData'],
  additionalProperties: false,
} as const;

export const $FinaliseOrderRequest = {
  type: 'object',
  properties: {
    sessionData: {
      type: 'string',
    },
    paymentSessionId: {
      type: 'string',
    },
    paymentMethodData: {
      type: ['string', 'null'],
    },
    paymentExtraData: {
      type: ['string', 'null'],
    },
  },
  required: ['sessionData', 'paymentSessionId', 'paymentMethodData', 'paymentExtraData'],
  additionalProperties: false,
} as const;
