/*
 * Checks what the web, mail, phone and map launchers open and what they tell the user, with the
 * platform opener and the dialogs replaced by recorders. Each test sets the answers the mocks will
 * give, calls a launcher, then reads the recorded addresses, positions and messages. The number
 * parsing behind the map launcher is the real one. All tests share this module state, so it is
 * reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const opened: string[] = [];
const maps: [number, number][] = [];
const messages: string[] = [];
/**
 * True stands for opened, false for refused, and an Error is thrown by the mock, which the
 * launchers take as failed.
 */
let openAnswer: boolean | Error = true;
/**
 * What the choice dialog answers; undefined is a cancelled choice.
 */
let chosen: string | undefined;
let choices: unknown[] | undefined;

vi.mock('../../platform/launcher', () => ({
  openExternalUrl: async (url: string) => {
    opened.push(url);
    if (openAnswer instanceof Error) throw openAnswer;
    return openAnswer;
  },
  openMapAt: async (lat: number, lng: number) => {
    maps.push([lat, lng]);
    return true;
  },
}));
vi.mock('./dialogs', () => ({
  chooseDialog: async (list: unknown[]) => {
    choices = list;
    return chosen;
  },
  notificationDialog: async (message: string, options: { title: string }) => {
    messages.push(options.title + ': ' + message);
  },
}));

/**
 * Vitest lifts the mocks above the imports; loading the launchers here means the shared state
 * already exists by then.
 */
const { launchCall, launchGoogleMaps, launchMail, launchWeb } = await import('./launchers');

beforeEach(() => {
  // Emptied in place, because the mocks hold on to these same arrays.
  opened.length = 0;
  maps.length = 0;
  messages.length = 0;
  openAnswer = true;
  chosen = undefined;
  choices = undefined;
});

describe('launchers', () => {
  it.each([
    ['lumo.id', undefined, ['https://lumo.id']],
    ['http://lumo.id', undefined, ['http://lumo.id']],
    ['a.id, b.id', ' b.id', ['https:// b.id']],
    ['a.id,b.id', undefined, []],
    ['   ', undefined, []],
  ])('launchWeb(%s) with the choice %s opens %j', async (text, choice, expected) => {
    chosen = choice;
    await launchWeb(text);
    expect(opened).toEqual(expected);
  });

  it('asks with the parts untrimmed when several addresses are given', async () => {
    await launchWeb('a.id, b.id');
    expect(choices).toEqual(['a.id', ' b.id']);
  });

  // A refused and a failed call differ by one blank before the full stop, so both wordings are
  // pinned exactly.
  it.each([
    [launchWeb, 'lumo.id', false, 'Pesan: Tidak dapat membuka website. \n https://lumo.id'],
    [launchMail, 'x@lumo.id', false, 'Pesan: gagal mencoba kirim email . \n x@lumo.id'],
    [launchMail, 'x@lumo.id', new Error('no'), 'Pesan: gagal mencoba kirim email . \n x@lumo.id'],
    [launchCall, '0812', false, 'Pesan: gagal mencoba menghubungi . \n 0812'],
    [launchCall, '0812', new Error('no'), 'Pesan: gagal mencoba menghubungi. \n 0812'],
  ])('%o of %s answered %s tells the user', async (launch, text, answer, message) => {
    openAnswer = answer;
    await launch(text);
    // The launchers do not wait for the notification, yet it is recorded by now, since the mock
    // stores it before its promise is returned.
    expect(messages).toEqual([message]);
  });

  // Splitting the empty text gives one empty part, so mail goes on to open where launchWeb would
  // stop.
  it('opens "mailto:" for the empty text and "tel:" with the number', async () => {
    await launchMail('');
    await launchCall('0812');
    expect(opened).toEqual(['mailto:', 'tel:0812']);
    expect(messages).toEqual([]);
  });

  it.each([
    ['-7.25,112.75', [[-7.25, 112.75]]],
    [' -7.25 , 112.75 ', [[-7.25, 112.75]]],
    ['1,2,3', []],
    ['', []],
    ['a,b', []],
  ])('launchGoogleMaps(%j) opens %j', async (text, expected) => {
    launchGoogleMaps(text);
    await Promise.resolve();
    expect(maps).toEqual(expected);
  });
});
