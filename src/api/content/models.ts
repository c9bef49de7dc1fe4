import type * as z from 'zod/mini';
import type * as wire from './schemas';

/** Wire records of the content service (snake_case, as the service names them). Further fields may appear. */

/** A whole number. */
export type Integer = z.infer<typeof wire.Integer>;

export type TicketFaqState = z.infer<typeof wire.TicketFaqState>;

export type TicketFaq = z.infer<typeof wire.TicketFaq>;

export type BookingsContent = z.infer<typeof wire.BookingsContent>;

export type GlobalContent = z.infer<typeof wire.GlobalContent>;

export type CityCheckout = z.infer<typeof wire.CityCheckout>;

export type CityPromotion = z.infer<typeof wire.CityPromotion>;

export type CityPromotionBar = z.infer<typeof wire.CityPromotionBar>;

export type ServiceInformation = z.infer<typeof wire.ServiceInformation>;

export type City = z.infer<typeof wire.City>;

export type Route = z.infer<typeof wire.Route>;

export type StopPoint = z.infer<typeof wire.StopPoint>;

export type Stop = z.infer<typeof wire.Stop>;

export type DeparturePoint = z.infer<typeof wire.DeparturePoint>;

export type Hub = z.infer<typeof wire.Hub>;

export type AttractionTier = z.infer<typeof wire.AttractionTier>;

export type Attraction = z.infer<typeof wire.Attraction>;
