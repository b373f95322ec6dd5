/** The error part of a reply: `reason` is a text, or a record whose `error` is the text. */
export interface ApiError {
  code?: number | string;
  reason?: string | { error?: unknown; [field: string]: unknown };
}

/** Every backend reply as parsed from JSON. */
export interface ApiResponse<T = unknown> {
  success?: boolean;
  response?: T;
  error?: ApiError;
  [field: string]: unknown;
}
