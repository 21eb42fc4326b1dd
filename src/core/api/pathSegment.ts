// Texts put into a route's path (an item code, the Base64 of a code, a document number) travel as exactly one
// path segment, so no text can reach another route.
import type { ApiResult } from './apiResult';

/** Said when a text cannot travel as a path segment ("", "." or ".."). */
export const SEGMENT_REFUSED = 'Kode tidak dapat dikirim';

/**
 * The text percent-encoded whole as one segment: every byte of its UTF-8 form but letters, digits and "-_~".
 * Nothing for "", "." and "..": a URL drops or climbs such a segment, whatever its encoding.
 */
export function pathSegment(text: string): string | undefined {
  if (text === '' || text === '.' || text === '..') return undefined;
  return encodeURIComponent(text).replace(/[!'()*.]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/** Runs `call` with the encoded segment; a text that cannot be one fails without a request. */
export function callWithSegment<T>(text: string, call: (segment: string) => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  const segment = pathSegment(text);
  return segment === undefined ? Promise.resolve({ ok: false, message: SEGMENT_REFUSED }) : call(segment);
}
