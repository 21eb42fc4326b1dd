// "/main": the company name and the store's latest app version.
import type { ServerClient } from './ApiProvider';
import { apiModule, type ApiRow } from './apiResult';

const main = apiModule('/main');

export const getSysname = (client: ServerClient) => main.object<ApiRow>(client, '/sysname', undefined, { debug: true });

export const getPlayStoreVersion = (client: ServerClient) => main.object<{ version?: unknown }>(client, '/playstoreversion', {});
