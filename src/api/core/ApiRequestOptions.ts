/** What an operation asks of the request core for one call. */
export type ApiRequestOptions = {
  readonly method: 'GET' | 'PUT' | 'POST' | 'DELETE' | 'OPTIONS' | 'HEAD' | 'PATCH';
  /** Path template relative to the client's `BASE`: may hold "{api-version}", "{name}" placeholders, a fixed query. */
  readonly url: string;
  readonly path?: Record<string, unknown>;
  readonly cookies?: Record<string, unknown>;
  readonly headers?: Record<string, unknown>;
  readonly query?: Record<string, unknown>;
  readonly formData?: Record<string, unknown>;
  readonly body?: unknown;
  readonly mediaType?: string;
  readonly responseHeader?: string;
  readonly responseTransformer?: (data: unknown) => Promise<unknown>;
  /** The endpoint's own texts for failure statuses; they replace the standard texts. */
  readonly errors?: Record<number, string>;
  /**
   * A lenient check of a success body: answers a description of what is missing when the body lacks
   * something the app cannot do without, else undefined. Unknown and extra fields always pass.
   */
  readonly checkBody?: (body: unknown) => string | undefined;
  /** Aborts the call: the transfer stops and the call fails with `CancelError`. */
  readonly signal?: AbortSignal;
};

/** What every operation of a client takes besides its own parameters. */
export type CallOptions = { signal?: AbortSignal };
