// "/kiriman" as the core needs it: the driver's vehicles, loaded with the profile.
import type { ServerClient } from './ApiProvider';
import { apiModule } from './apiResult';

/** One vehicle of a driver. */
export interface NopolRow {
  nama: string;
  nopol: string;
}

const kiriman = apiModule('/kiriman');

export const getListNopol = (client: ServerClient) => kiriman.rows<NopolRow>(client, '/getlistnopol', undefined, { debug: true });
