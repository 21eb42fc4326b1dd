// "/kiriman/getlistnopol": the driver's vehicles, loaded with the profile.
import type { ServerClient } from './ApiProvider';
import { apiModule } from './apiResult';

/** One vehicle of a driver, as the server sends it. */
export interface NopolRow {
  nama: string;
  nopol: string;
  [key: string]: unknown;
}

const kiriman = apiModule('/kiriman');

export const getListNopol = (client: ServerClient) => kiriman.rows<NopolRow>(client, '/getlistnopol', undefined, { debug: true });
