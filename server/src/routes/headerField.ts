import type { Row } from '../fixtures/types.ts';

/** The `header` a PDF download carries: the JSON text of the card's row; undefined when it is not one object. */
export function readHeader(text: string | undefined): Row | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : undefined;
  } catch {
    return undefined;
  }
}
