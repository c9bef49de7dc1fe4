/** Wire records of the store service, with the service's own names and field order. */

export type StoreContent = {
  currencies: Currency[];
  defaultCurrencyCode: string;
  /** Told apart by `$type`. */
  products: (ExperienceProduct | TourProduct | WalkingTourProduct)[];
  categories: Category[];
};

export type Currency = { code: string; name: string };

export type Category = { id: string; name: string; symbol: string; productIds: string[] };

export type Product = {
  $type: string;
  id: string;
  name: string;
  brief: string;
  briefShort: string;
  coverImage: Image;
  /** The "from" price by currency code, or null. */
  basePrice: Record<string, number> | null;
  baseUnitPrices: UnitPricing[];
  includedFeatures: IncludedFeature[];
  overview: Overview[];
  faqs: Faq[];
  gallery: Image[];
  upsells?: Upsells;
  badge?: Badge;
};

export type ExperienceProduct = Product & { $type: 'experience'; associatedHub?: AssociatedHub };

export type TourProduct = Product & { $type: 'tour'; duration: Label; routes: Routes[] };

export type WalkingTourProduct = Product & {
  $type: 'walkingTour';
  startingPoint: LocationStartingPoint | HubStartingPoint | null;
  duration: Label;
};

export type StartingPoint = { $type: string };

export type LocationStartingPoint = StartingPoint & { $type: 'location'; latitude: number; longitude: number };

export type HubStartingPoint = StartingPoint & { $type: 'hub'; reference: string };

export type AssociatedHub = { reference: string };

export type Routes = { reference: string };

export type UnitPricing = {
  name: string;
  typeId: string;
  price?: Record<string, number> | null;
  description: string;
  quantityType: 'perPerson' | 'group';
};

export type IncludedFeature = { title: string; symbol: string };

export type Overview = { title: string; description: string };

export type Faq = { question: string; answer: string };

export type Image = { blurHash: string; url: string };

export type Upsells = { products: Upsell[] };

export type Upsell = { productId: string };

export type Badge = { label: string; symbol?: string | null; colourScheme: string };

export type Label = { label: string; symbol?: string | null };
