// The description of every wire type of ./models.ts in JSON Schema form, under the type's name with a leading "$".

export const $StoreContent = {
  type: 'object',
  properties: {
    currencies: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Currency',
      },
    },
    defaultCurrencyCode: {
      type: 'string',
    },
    products: {
      type: 'array',
      items: {
        anyOf: [
          {
            $ref: '#/components/schemas/ExperienceProduct',
          },
          {
            $ref: '#/components/schemas/TourProduct',
          },
          {
            $ref: '#/components/schemas/WalkingTourProduct',
          },
        ],
      },
      description: 'Told apart by `$type`.',
    },
    categories: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Category',
      },
    },
  },
  required: ['currencies', 'defaultCurrencyCode', 'products', 'categories'],
  additionalProperties: false,
} as const;

export const $Currency = {
  type: 'object',
  properties: {
    code: {
      type: 'string',
    },
    name: {
      type: 'string',
    },
  },
  required: ['code', 'name'],
  additionalProperties: false,
} as const;

export const $Category = {
  type: 'object',
  properties: {
    id: {
      type: 'string',
    },
    name: {
      type: 'string',
    },
    symbol: {
      type: 'string',
    },
    productIds: {
      type: 'array',
      items: {
        type: 'string',
      },
    },
  },
  required: ['id', 'name', 'symbol', 'productIds'],
  additionalProperties: false,
} as const;

export const $Product = {
  type: 'object',
  properties: {
    $type: {
      type: 'string',
    },
    id: {
      type: 'string',
    },
    name: {
      type: 'string',
    },
    brief: {
      type: 'string',
    },
    briefShort: {
      type: 'string',
    },
    coverImage: {
      $ref: '#/components/schemas/Image',
    },
    basePrice: {
      type: ['object', 'null'],
      additionalProperties: {
        type: 'number',
      },
      description: 'The "from" price by currency code, or null.',
    },
    baseUnitPrices: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/UnitPricing',
      },
    },
    includedFeatures: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/IncludedFeature',
      },
    },
    overview: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Overview',
      },
    },
    faqs: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Faq',
      },
    },
    gallery: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Image',
      },
    },
    upsells: {
      $ref: '#/components/schemas/Upsells',
    },
    badge: {
      $ref: '#/components/schemas/Badge',
    },
  },
  required: [
    '$type',
    'id',
    'name',
    'brief',
    'briefShort',
    'coverImage',
    'basePrice',
    'baseUnitPrices',
    'includedFeatures',
    'overview',
    'faqs',
    'gallery',
  ],
  additionalProperties: false,
} as const;

export const $ExperienceProduct = {
  type: 'object',
  properties: {
    $type: {
      type: 'string',
      enum: ['experience'],
    },
    id: {
      type: 'string',
    },
    name: {
      type: 'string',
    },
    brief: {
      type: 'string',
    },
    briefShort: {
      type: 'string',
    },
    coverImage: {
      $ref: '#/components/schemas/Image',
    },
    basePrice: {
      type: ['object', 'null'],
      additionalProperties: {
        type: 'number',
      },
      description: 'The "from" price by currency code, or null.',
    },
    baseUnitPrices: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/UnitPricing',
      },
    },
    includedFeatures: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/IncludedFeature',
      },
    },
    overview: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Overview',
      },
    },
    faqs: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Faq',
      },
    },
    gallery: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Image',
      },
    },
    upsells: {
      $ref: '#/components/schemas/Upsells',
    },
    badge: {
      $ref: '#/components/schemas/Badge',
    },
    associatedHub: {
      $ref: '#/components/schemas/AssociatedHub',
    },
  },
  required: [
    '$type',
    'id',
    'name',
    'brief',
    'briefShort',
    'coverImage',
    'basePrice',
    'baseUnitPrices',
    'includedFeatures',
    'overview',
    'faqs',
    'gallery',
  ],
  additionalProperties: false,
} as const;

export const $TourProduct = {
  type: 'object',
  properties: {
    $type: {
      type: 'string',
      enum: ['tour'],
    },
    id: {
      type: 'string',
    },
    name: {
      type: 'string',
    },
    brief: {
      type: 'string',
    },
    briefShort: {
      type: 'string',
    },
    coverImage: {
      $ref: '#/components/schemas/Image',
    },
    basePrice: {
      type: ['object', 'null'],
      additionalProperties: {
        type: 'number',
      },
      description: 'The "from" price by currency code, or null.',
    },
    baseUnitPrices: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/UnitPricing',
      },
    },
    includedFeatures: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/IncludedFeature',
      },
    },
    overview: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Overview',
      },
    },
    faqs: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Faq',
      },
    },
    gallery: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Image',
      },
    },
    upsells: {
      $ref: '#/components/schemas/Upsells',
    },
    badge: {
      $ref: '#/components/schemas/Badge',
    },
    duration: {
      $ref: '#/components/schemas/Label',
    },
    routes: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Routes',
      },
    },
  },
  required: [
    '$type',
    'id',
    'name',
    'brief',
    'briefShort',
    'coverImage',
    'basePrice',
    'baseUnitPrices',
    'includedFeatures',
    'overview',
    'faqs',
    'gallery',
    'duration',
    'routes',
  ],
  additionalProperties: false,
} as const;

export const $WalkingTourProduct = {
  type: 'object',
  properties: {
    $type: {
      type: 'string',
      enum: ['walkingTour'],
    },
    id: {
      type: 'string',
    },
    name: {
      type: 'string',
    },
    brief: {
      type: 'string',
    },
    briefShort: {
      type: 'string',
    },
    coverImage: {
      $ref: '#/components/schemas/Image',
    },
    basePrice: {
      type: ['object', 'null'],
      additionalProperties: {
        type: 'number',
      },
      description: 'The "from" price by currency code, or null.',
    },
    baseUnitPrices: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/UnitPricing',
      },
    },
    includedFeatures: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/IncludedFeature',
      },
    },
    overview: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Overview',
      },
    },
    faqs: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Faq',
      },
    },
    gallery: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Image',
      },
    },
    upsells: {
      $ref: '#/components/schemas/Upsells',
    },
    badge: {
      $ref: '#/components/schemas/Badge',
    },
    startingPoint: {
      anyOf: [
        {
          $ref: '#/components/schemas/LocationStartingPoint',
        },
        {
          $ref: '#/components/schemas/HubStartingPoint',
        },
        {
          type: 'null',
        },
      ],
    },
    duration: {
      $ref: '#/components/schemas/Label',
    },
  },
  required: [
    '$type',
    'id',
    'name',
    'brief',
    'briefShort',
    'coverImage',
    'basePrice',
    'baseUnitPrices',
    'includedFeatures',
    'overview',
    'faqs',
    'gallery',
    'startingPoint',
    'duration',
  ],
  additionalProperties: false,
} as const;

export const $StartingPoint = {
  type: 'object',
  properties: {
    $type: {
      type: 'string',
    },
  },
  required: ['$type'],
  additionalProperties: false,
} as const;

export const $LocationStartingPoint = {
  type: 'object',
  properties: {
    $type: {
      type: 'string',
      enum: ['location'],
    },
    latitude: {
      type: 'number',
    },
    longitude: {
      type: 'number',
    },
  },
  required: ['$type', 'latitude', 'longitude'],
  additionalProperties: false,
} as const;

export const $HubStartingPoint = {
  type: 'object',
  properties: {
    $type: {
      type: 'string',
      enum: ['hub'],
    },
    reference: {
      type: 'string',
    },
  },
  required: ['$type', 'reference'],
  additionalProperties: false,
} as const;

export const $AssociatedHub = {
  type: 'object',
  properties: {
    reference: {
      type: 'string',
    },
  },
  required: ['reference'],
  additionalProperties: false,
} as const;

export const $Routes = {
  type: 'object',
  properties: {
    reference: {
      type: 'string',
    },
  },
  required: ['reference'],
  additionalProperties: false,
} as const;

export const $UnitPricing = {
  type: 'object',
  properties: {
    name: {
      type: 'string',
    },
    typeId: {
      type: 'string',
    },
    price: {
      type: ['object', 'null'],
      additionalProperties: {
        type: 'number',
      },
    },
    description: {
      type: 'string',
    },
    quantityType: {
      type: 'string',
      enum: ['perPerson', 'group'],
    },
  },
  required: ['name', 'typeId', 'description', 'quantityType'],
  additionalProperties: false,
} as const;

export const $IncludedFeature = {
  type: 'object',
  properties: {
    title: {
      type: 'string',
    },
    symbol: {
      type: 'string',
    },
  },
  required: ['title', 'symbol'],
  additionalProperties: false,
} as const;

export const $Overview = {
  type: 'object',
  properties: {
    title: {
      type: 'string',
    },
    description: {
      type: 'string',
    },
  },
  required: ['title', 'description'],
  additionalProperties: false,
} as const;

export const $Faq = {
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

export const $Upsells = {
  type: 'object',
  properties: {
    products: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/Upsell',
      },
    },
  },
  required: ['products'],
  additionalProperties: false,
} as const;

export const $Upsell = {
  type: 'object',
  properties: {
    productId: {
      type: 'string',
    },
  },
  required: ['productId'],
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
