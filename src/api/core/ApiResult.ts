/** The outcome of one answered call, handed to the error mapping and kept in `ApiError`. */
export type ApiResult = {
  readonly body: unknown;
  readonly ok: boolean;
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
};
