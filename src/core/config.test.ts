/*
 * Checks which server addresses a build accepts: an http or https origin passes, with or without a
 * closing slash, while a path, another scheme or no scheme is refused.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE_URL_INVALID, API_BASE_URL_MISSING, apiBaseUrlProblem } from './config';

describe('the server address of a build', () => {
  // An empty address is a problem only in the shell; a path is refused outside it too.
  it.each<[string, boolean, string | null]>([
    ['', true, API_BASE_URL_MISSING],
    ['  ', true, API_BASE_URL_MISSING],
    ['', false, null],
    ['https://erp.toko.id', true, null],
    ['https://erp.toko.id/', true, null],
    ['http://192.168.1.10:8080', true, null],
    ['erp.toko.id', true, API_BASE_URL_INVALID],
    ['https://erp.toko.id/api', false, API_BASE_URL_INVALID],
    ['ftp://erp.toko.id', true, API_BASE_URL_INVALID],
  ])('%j in the shell %s: %s', (value, native, expected) => {
    expect(apiBaseUrlProblem(native, value)).toBe(expected);
  });
});
