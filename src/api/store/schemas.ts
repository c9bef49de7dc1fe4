// Every wire record of the store service as a zod schema: the types of ./models.ts are inferred from them, the
// client's lenient answer checks are drawn from them (./services.ts), and the stand-ins are held to them in tests.
// Records the service keeps closed are strict objects.
import * as z from 'zod/mini';

export const Currency = z.strictObject({
  code: z.string(),
  name: z.string(),
});

export const Image = z.strictObject({
  blurHash: z.string(),
  url: z.string(),
});

export const UnitPricing = z.strictObject({
  name: z.string(),
  typeId: z.string(),
  price: z.optional(z.nullable(z.record(z.string(), z.number()))),
  description: z.string(),
  quantityType: z.enum(['perPerson', 'group']),
});

export const IncludedFeature = z.strictObject({
  title: z.string(),
  symbol: z.string(),
});

export const Overview = z.strictObject({
  title: z.string(),
  description: z.string(),
});

export const Faq = z.strictObject({
  question: z.string(),
  answer: z.string(),
});

export const Upsell = z.strictObject({
  productId: z.string(),
});

export const Upsells = z.strictObject({
  products: z.array(Upsell),
});

export const Badge = z.strictObject({
  label: z.string(),
  symbol: z.optional(z.nullable(z.string())),
  colourScheme: z.string(),
});

export const AssociatedHub = z.strictObject({
  reference: z.string(),
});

/** What every product of the catalogue has; its kind is told by `$type`. */
export const Product = z.strictObject({
  $type: z.string(),
  id: z.string(),
  name: z.string(),
  brief: z.string(),
  briefShort: z.string(),
  coverImage: Image,
  /** The "from" price by currency code, or null. */
  basePrice: z.nullable(z.record(z.string(), z.number())),
  baseUnitPrices: z.array(UnitPricing),
  includedFeatures: z.array(IncludedFeature),
  overview: z.array(Overview),
  faqs: z.array(Faq),
  gallery: z.array(Image),
  upsells: z.optional(Upsells),
  badge: z.optional(Badge),
});

export const ExperienceProduct = z.extend(Product, {
  $type: z.literal('experience'),
  associatedHub: z.optional(AssociatedHub),
});

export const Label = z.strictObject({
  label: z.string(),
  symbol: z.optional(z.nullable(z.string())),
});

export const Routes = z.strictObject({
  reference: z.string(),
});

export const TourProduct = z.extend(Product, {
  $type: z.literal('tour'),
  duration: Label,
  routes: z.array(Routes),
});

export const StartingPoint = z.strictObject({
  $type: z.string(),
});

export const LocationStartingPoint = z.extend(StartingPoint, {
  $type: z.literal('location'),
  latitude: z.number(),
  longitude: z.number(),
});

export const HubStartingPoint = z.extend(StartingPoint, {
  $type: z.literal('hub'),
  reference: z.string(),
});

export const WalkingTourProduct = z.extend(Product, {
  $type: z.literal('walkingTour'),
  startingPoint: z.nullable(z.discriminatedUnion('$type', [LocationStartingPoint, HubStartingPoint])),
  duration: Label,
});

export const Category = z.strictObject({
  id: z.string(),
  name: z.string(),
  symbol: z.string(),
  productIds: z.array(z.string()),
});

export const StoreContent = z.strictObject({
  currencies: z.array(Currency),
  defaultCurrencyCode: z.string(),
  /** Told apart by `$type`. */
  products: z.array(z.discriminatedUnion('$type', [ExperienceProduct, TourProduct, WalkingTourProduct])),
  categories: z.array(Category),
});
