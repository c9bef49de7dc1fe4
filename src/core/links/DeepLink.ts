/** Query parameters of a parsed address: a name's decoded value, or a list of them when the name repeats. */
export type QueryParams = Record<string, string | string[]>;

/** An address as the link grammar reads it. */
export type ParsedUrl = {
  scheme?: string;
  /** Absent when the address has no host. */
  hostname?: string;
  /** Everything after the host without its leading "/", still percent-encoded; absent when empty. */
  path?: string;
  queryParams: QueryParams;
};

type Plain<T extends string> = { type: T; data?: undefined; fromLocalNotification: boolean };
type WithData<T extends string, D> = { type: T; data: D; fromLocalNotification: boolean };

export type BookingLinkData = { reference?: string; verification?: string };
export type TicketLinkData = { bookingId?: string; ticketId?: string };

/** A typed link into the app. */
export type DeepLink =
  | Plain<
      | 'attractions'
      | 'map'
      | 'routes'
      | 'tickets'
      | 'inbox'
      | 'bookings'
      | 'get-the-app'
      | 'get-the-app-hack-paris'
      | 'get-the-app-hack-london'
    >
  | WithData<'attraction', number>
  | WithData<'tickets_modal', { queryParams: QueryParams }>
  | WithData<'embedded_browser', { url: string }>
  | WithData<'product', { productId: string }>
  | WithData<'retrieve_booking' | 'activate_booking', BookingLinkData>
  | WithData<'digital_ticket' | 'extend_digital_ticket', TicketLinkData>;

export type DeepLinkType = DeepLink['type'];

/** How the current run of the app began; set once, the first value wins. */
export type SessionOrigin = 'DeepLink' | 'LocalNotification' | 'RemoteNotification' | 'Organic';
