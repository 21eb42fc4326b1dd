import { apiInfixSetting } from './config';

// Login globals: written by the main menus at every build, read by pages for request fields.
export let globalMode = '';
export let globalUsername = '';
export let globalNlevel = '';
export let globalKodesales = '';
export let globalArea = '';
export let globalGudang = '';
export let globalNamap = '';
export let globalSysname = '';
export let globalNopol = '';
export const BLUE = '#2196F3';
export const BLUE_GREY = '#607D8B';
export let globalbuttoncolor = BLUE;

/** The driver's vehicle plate, chosen when the delivery list first opens; kept until the app restarts. */
export function setGlobalNopol(nopol: string): void {
  globalNopol = nopol;
}

/** The POS list's title tap switches it between blue and blue grey. */
export function setGlobalButtonColor(color: string): void {
  globalbuttoncolor = color;
}

/** Route infix, a build setting; never changed at run time. */
export const apiInfix: string = apiInfixSetting;

export interface LoginGlobals {
  mode: string;
  username: string;
  nlevel: string;
  kodesales: string;
  area: string;
  gudang: string;
  namap: string;
  sysname: string;
}

/** Called by the main menus at the start of every build; a missing value becomes "". */
export function setLoginGlobals(values: Partial<Record<keyof LoginGlobals, string | undefined | null>>): void {
  globalMode = values.mode ?? '';
  globalUsername = values.username ?? '';
  globalNlevel = values.nlevel ?? '';
  globalKodesales = values.kodesales ?? '';
  globalArea = values.area ?? '';
  globalGudang = values.gudang ?? '';
  globalNamap = values.namap ?? '';
  globalSysname = values.sysname ?? '';
  globalbuttoncolor = BLUE;
}
