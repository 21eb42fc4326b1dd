// "/pass": credentials, the user's profile and the IP reset.
import type { ServerClient } from './ApiProvider';
import { apiModule, type ApiRow } from './apiResult';

const pass = apiModule('/pass');

/**
 * The `password` argument travels under the body key `pass`, beside `nama`.
 */
export const checkCredential = (client: ServerClient, nama: string, password: string) =>
  pass.status(client, '/checkcredential', { nama, pass: password }, { debug: true });

export const getUserData = (client: ServerClient, nama: string) => pass.object<ApiRow>(client, '/getuserdata', { nama }, { debug: true });

/**
 * Takes no name and sends no body, unlike the two calls above, so nothing passed here says whose
 * IP is reset.
 */
export const resetIpPass = (client: ServerClient) => pass.status(client, '/resetippass');
