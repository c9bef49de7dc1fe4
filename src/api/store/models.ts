/*
 * Names the types of the store's records, each inferred from its schema, so a change of shape is
 * made in the schema and follows here by itself. Both imports are type-only and leave nothing
 * behind at run time.
 */
import type * as z from 'zod/mini';
import type * as wire from './schemas';

/** Wire records of the store service, with the service's own names and field order. */

export type StoreContent = z.infer<typeof wire.StoreContent>;

export type Currency = z.infer<typeof wire.Currency>;

export type Category = z.infer<typeof wire.Category>;

/**
 * `$type` is a plain string here. To narrow by kind, use an entry of `StoreContent['products']`, a
 * union whose members have the literals "experience", "tour" and "walkingTour".
 */
export type Product = z.infer<typeof wire.Product>;

export type ExperienceProduct = z.infer<typeof wire.ExperienceProduct>;

export type TourProduct = z.infer<typeof wire.TourProduct>;

export type WalkingTourProduct = z.infer<typeof wire.WalkingTourProduct>;

export type StartingPoint = z.infer<typeof wire.StartingPoint>;

export type LocationStartingPoint = z.infer<typeof wire.LocationStartingPoint>;

export type HubStartingPoint = z.infer<typeof wire.HubStartingPoint>;

export type AssociatedHub = z.infer<typeof wire.AssociatedHub>;

export type Routes = z.infer<typeof wire.Routes>;

export type UnitPricing = z.infer<typeof wire.UnitPricing>;

export type IncludedFeature = z.infer<typeof wire.IncludedFeature>;

export type Overview = z.infer<typeof wire.Overview>;

export type Faq = z.infer<typeof wire.Faq>;

export type Image = z.infer<typeof wire.Image>;

export type Upsells = z.infer<typeof wire.Upsells>;

export type Upsell = z.infer<typeof wire.Upsell>;

export type Badge = z.infer<typeof wire.Badge>;

export type Label = z.infer<typeof wire.Label>;
