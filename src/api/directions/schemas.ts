// The description of every wire type of ./models.ts in JSON Schema form, under the type's name with a leading "$".

export const $DirectionsGeometry = {
  type: 'object',
  properties: {
    type: {
      type: 'string',
      enum: ['LineString'],
    },
    coordinates: {
      type: 'array',
      items: {
        type: 'array',
        items: {
          type: 'number',
        },
        minItems: 2,
        maxItems: 2,
      },
    },
  },
  required: ['type', 'coordinates'],
} as const;

export const $DirectionsRoute = {
  type: 'object',
  properties: {
    geometry: {
      anyOf: [
        {
          $ref: '#/components/schemas/DirectionsGeometry',
        },
        {
          type: 'string',
        },
      ],
      description: 'A GeoJSON line when asked for "geojson"; an encoded polyline text otherwise (not used).',
    },
    distance: {
      type: 'number',
    },
    duration: {
      type: 'number',
    },
  },
  required: ['geometry'],
} as const;

export const $DirectionsResponse = {
  type: 'object',
  properties: {
    code: {
      type: 'string',
    },
    uuid: {
      type: 'string',
    },
    routes: {
      type: 'array',
      items: {
        $ref: '#/components/schemas/DirectionsRoute',
      },
    },
    waypoints: {
      type: 'array',
      items: {},
    },
  },
  required: ['uuid', 'routes'],
} as const;

export const $DirectionsProfile = {
  type: 'string',
  enum: ['walking', 'cycling', 'driving', 'driving-traffic'],
} as const;
