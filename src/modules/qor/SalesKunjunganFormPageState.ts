// The visit form: the check-in kept on the device, and the check-out that sends the whole visit.
import dayjs from 'dayjs';
import type { ServerClient } from '../../core/api/ApiProvider';
import { LumoInputText } from '../../core/kit/LumoInputText';
import { positionText } from '../../core/kit/numberText';
import { PageState } from '../../core/PageState';
import { SaveRun } from '../../core/SaveRun';
import { UnansweredSave } from '../../core/UnansweredSave';
import { PREF_CHECKOUT_UNANSWERED, PREF_DATA_CHECKIN, PREF_IS_CHECKIN, type Preferences } from '../../core/preferences';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';
import { base64ToBytes, bytesToBase64 } from '../../platform/base64';
import { photoOrNothing, type Photo } from '../../platform/camera';
import { readPosition, type DeviceLocation } from '../../platform/location';
import { saveKunjungan, type KunjunganData } from './salesKunjunganApi';
import { wilayah } from './wilayah';

export const FORM_INCOMPLETE = 'Isian Form Belum Lengkap / Benar!';
export const MOCK_WARNING = 'Tidak dapat mengambil koordinat asli GPS. \n Mohon matikan fitur "mock location".';

/** Photo states, held as the text of the hidden CHECK IN FOTO and CHECK OUT FOTO fields. */
export const PHOTO_NONE = '0';
export const PHOTO_RESTORED = '1';
export const PHOTO_TAKEN = '2';

/** Where the check-in writes the system code it was made under. */
export const DRAFT_MODE_INDEX = 7;

/** The pending check-in as the preference `dataCheckin` holds it: 11 texts. */
export type CheckinDraft = string[];

/** The message of a check-out refused because its check-in belongs to another tenant. */
export const otherTenantMessage = (mode: string) =>
  'Check-In ini dibuat di kode sistem ' + mode + '.\nLakukan Check-Out dari kode sistem ' + mode + '.';

export interface SalesKunjunganFormDeps {
  /** The page was opened with arguments: a check-out of the pending check-in. */
  checkout: boolean;
  /** The login user name of the current account. */
  username: string;
  /** The current system code and user level (read at the check-out). */
  mode: () => string;
  nlevel: () => string;
  api: () => ServerClient;
  preferences: Pick<Preferences, 'getBool' | 'setBool' | 'getStringList' | 'setStringList'>;
  location: DeviceLocation;
  /** The camera: a picture, or null when left without one; rejects when it cannot be opened. */
  takePhoto: () => Promise<Photo | null>;
  /** The photo as Base64 of a JPEG, longer side 1280, quality 30; null when it cannot be decoded. */
  preparePhoto: (photo: Photo) => Promise<string | null>;
  /** The customer master list. */
  customers: () => readonly MasterRow[];
  pickCustomer: (rows: readonly MasterRow[]) => Promise<MasterRow | undefined>;
  confirm: (message: string, title?: string) => Promise<boolean | undefined>;
  notify: (message: string, title: string) => Promise<void>;
  showMessage: (text: string) => void;
  /** "Apakah anda akan membatalkan " + what: true only for "Yes". */
  askLeave: (what: string) => Promise<boolean | undefined>;
  close: () => void;
  now: () => Date;
  wait: (ms: number) => Promise<void>;
}

/** "yyyy-MM-dd HH:mm:ss" in device local time. */
export const timestampText = (d: Date): string => dayjs(d).format('YYYY-MM-DD HH:mm:ss');

const readonlyInput = (label: string) => new LumoInputText(label, { readonly: true });

export class SalesKunjunganFormPageState extends PageState {
  busy = false;
  manualCustomer = false;
  checkinMode = true;
  waitText = 'loading...';
  cust = readonlyInput('CUST');
  kodeCust = readonlyInput('KODE CUST');
  readonly ket = new LumoInputText('KETERANGAN', { maxlines: 5, keyboardType: 'multiline' });
  readonly kodeSales = readonlyInput('KODE SALES');
  readonly gpsCheckin = readonlyInput('GPS CHECK-IN');
  readonly checkinFoto = readonlyInput('CHECK IN FOTO');
  readonly gpsCheckout = readonlyInput('GPS CHECK-OUT');
  readonly checkoutFoto = readonlyInput('CHECK OUT FOTO');
  readonly timeIn = readonlyInput('TIME IN');
  checkinPhotoFile: Photo | null = null;
  checkoutPhotoFile: Photo | null = null;
  /** The check-in JPEG restored from the pending check-in. */
  checkinPhotoBytes: Uint8Array | null = null;
  /** The check-out's save, from the confirmation until its message: one at a time, and the page stays. */
  private readonly save = new SaveRun();
  /** Kept on the device with the pending check-in: the check-out may be left and opened again before the next press. */
  private unansweredMark = false;
  private readonly unanswered = new UnansweredSave((question) => this.deps.confirm(question, 'Konfirmasi'), {
    read: () => this.unansweredMark,
    write: (lost) => {
      this.unansweredMark = lost;
      void this.deps.preferences.setBool(PREF_CHECKOUT_UNANSWERED, lost);
    },
  });
  /** The system code the restored check-in was made under ("" for a check-in made before it was kept). */
  private draftMode = '';

  constructor(readonly deps: SalesKunjunganFormDeps) {
    super();
  }

  start(): void {
    this.kodeSales.controller.text = this.deps.username;
    this.checkinFoto.controller.text = PHOTO_NONE;
    if (this.deps.checkout) void this.initEditData();
  }

  /** Restores the pending check-in and switches to check-out mode. */
  async initEditData(): Promise<void> {
    const draft = (await this.deps.preferences.getStringList(PREF_DATA_CHECKIN)) ?? [];
    const entry = (i: number) => draft[i] ?? '';
    this.kodeCust.controller.text = entry(1);
    this.cust.controller.text = entry(2);
    this.kodeSales.controller.text = entry(3);
    this.gpsCheckin.controller.text = entry(4);
    this.timeIn.controller.text = entry(5);
    this.checkinFoto.controller.text = PHOTO_RESTORED;
    this.checkinPhotoBytes = base64ToBytes(entry(6));
    this.draftMode = entry(DRAFT_MODE_INDEX);
    this.unansweredMark = (await this.deps.preferences.getBool(PREF_CHECKOUT_UNANSWERED)) === true;
    this.checkinMode = false;
    this.notify();
  }

  /** The customer picker (check-in, picked customer). */
  async _choose(): Promise<void> {
    const rows = this.deps.customers().filter((row) => String(row.nama ?? '') !== '');
    const row = await this.deps.pickCustomer(rows);
    if (!row) return;
    this.cust.controller.text = String(row.nama ?? '');
    this.kodeCust.controller.text = String(row.kode ?? '');
    this.notify();
  }

  /** Switches between a typed and a picked customer; either way the name and code start empty. */
  async toggleManualCustomer(): Promise<void> {
    this.manualCustomer = !this.manualCustomer;
    await this.deps.wait(100);
    this.cust = new LumoInputText('CUST', { readonly: !this.manualCustomer });
    this.kodeCust = readonlyInput('KODE CUST');
    await this.deps.wait(100);
    this.notify();
  }

  _getKoordinatGPS(): Promise<void> {
    return this.takePosition(this.gpsCheckin);
  }

  _getKoordinatGPSOut(): Promise<void> {
    return this.takePosition(this.gpsCheckout);
  }

  private async takePosition(field: LumoInputText): Promise<void> {
    if (field.controller.text !== '') {
      const answer = await this.deps.confirm('Apakah anda yakin akan meng update posisi lama dengan posisi anda saat ini ?', 'Konfirmasi');
      if (answer !== true) return;
    }
    const position = await readPosition(this.deps.location);
    if (!position) return;
    if (position.isMock) {
      await this.deps.notify(MOCK_WARNING, 'WARNING');
      return;
    }
    field.controller.text = positionText(position.latitude, position.longitude);
    this.notify();
  }

  _getImageFromCamera(): Promise<void> {
    return this.takePicture('checkinPhotoFile', this.checkinFoto);
  }

  _getImageOutFromCamera(): Promise<void> {
    return this.takePicture('checkoutPhotoFile', this.checkoutFoto);
  }

  private async takePicture(file: 'checkinPhotoFile' | 'checkoutPhotoFile', state: LumoInputText): Promise<void> {
    if (this[file] !== null) {
      const answer = await this.deps.confirm('Apakah akan mengganti foto yang sudah ada ?', 'Konfirmasi');
      if (answer !== true) return;
    }
    const photo = await photoOrNothing(this.deps.takePhoto, this.deps.showMessage);
    if (!photo) return;
    this[file] = photo;
    state.controller.text = PHOTO_TAKEN;
    this.notify();
  }

  deleteCheckinPhoto(): Promise<void> {
    return this.deletePicture('checkinPhotoFile', this.checkinFoto);
  }

  deleteCheckoutPhoto(): Promise<void> {
    return this.deletePicture('checkoutPhotoFile', this.checkoutFoto);
  }

  private async deletePicture(file: 'checkinPhotoFile' | 'checkoutPhotoFile', state: LumoInputText): Promise<void> {
    if ((await this.deps.confirm('Apakah anda yakin akan menghapus gambar ?', 'Konfirmasi')) !== true) return;
    state.controller.text = PHOTO_NONE;
    this[file] = null;
    this.notify();
  }

  /** The check-in form's messages, in order; valid when there are none. */
  isFormValid(): boolean {
    return this.validate([
      [this.cust.controller.text === '', ' CUST BELUM DI ISI'],
      [this.gpsCheckin.controller.text === '', ' KOORDINAT GPS BELUM DI ISI'],
      [this.checkinPhotoFile === null, ' BELUM ADA FOTO CHECK-IN'],
    ]);
  }

  isFormValid2(): boolean {
    return this.validate([
      [this.ket.controller.text === '', ' KETERANGAN BELUM DI ISI'],
      [this.gpsCheckout.controller.text === '', ' KOORDINAT GPS BELUM DI ISI'],
      [this.checkoutPhotoFile === null, ' BELUM ADA FOTO CHECK-OUT'],
    ]);
  }

  private validate(checks: [boolean, string][]): boolean {
    const messages = checks.filter(([failed]) => failed).map(([, message]) => '\n' + message);
    if (messages.length === 0) return true;
    this.deps.showMessage(FORM_INCOMPLETE + messages.join(''));
    return false;
  }

  /** "CHECK-IN": keeps the check-in on the device. */
  async _saveCheckin(): Promise<void> {
    if (!this.isFormValid()) return;
    if ((await this.deps.confirm('Apakah yakin akan Check-in dengan data ini ? ')) !== true) return;
    const draft: CheckinDraft = ['', this.kodeCust.controller.text, this.cust.controller.text, this.kodeSales.controller.text,
      this.gpsCheckin.controller.text, timestampText(this.deps.now()), '', '', '', '', ''];
    draft[DRAFT_MODE_INDEX] = this.deps.mode();
    if (this.checkinPhotoFile !== null && this.checkinFoto.controller.text === PHOTO_TAKEN) {
      const photo = await this.deps.preparePhoto(this.checkinPhotoFile);
      // A photo that cannot be decoded keeps nothing; the form stays as it is.
      if (photo === null) return;
      draft[6] = photo;
    }
    void this.deps.preferences.setStringList(PREF_DATA_CHECKIN, draft);
    void this.deps.preferences.setBool(PREF_IS_CHECKIN, false);
    // A new check-in replaces the one whose check-out may have been stored.
    void this.deps.preferences.setBool(PREF_CHECKOUT_UNANSWERED, false);
    await this.deps.notify('Berhasil menyimpan sementara data Check-In', 'Pesan');
    this.deps.close();
  }

  /** The visit as it is sent. */
  _getDataKunjungan(): KunjunganData {
    const data: KunjunganData = {
      kdcust: this.kodeCust.controller.text,
      custnama: this.cust.controller.text,
      kdsales: this.kodeSales.controller.text,
      ket: this.ket.controller.text,
      gps: this.gpsCheckin.controller.text,
      gpsout: this.gpsCheckout.controller.text,
      foto: '2',
      fotoout: '2',
      tgl: this.timeIn.controller.text,
      tglout: timestampText(this.deps.now()),
    };
    const region = wilayah(this.deps.mode(), this.deps.nlevel());
    if (region !== undefined) data.wilayah = region;
    return data;
  }

  /** "CHECK-OUT": sends the whole visit; only an accepted one clears the pending check-in. */
  async _saveKunjungan(): Promise<void> {
    if (this.draftMode !== '' && this.draftMode !== this.deps.mode()) {
      await this.deps.notify(otherTenantMessage(this.draftMode), 'PESAN');
      return;
    }
    if (!this.isFormValid2()) return;
    if ((await this.deps.confirm('Apakah yakin akan Check-Out dengan data ini ? ')) !== true) return;
    await this.save.run(async () => {
      if (!(await this.unanswered.maySend())) return;
      this.busy = true;
      this.waitText = 'SAVING DATA ';
      this.notify();
      await this.deps.wait(1000);
      let reply: Awaited<ReturnType<typeof saveKunjungan>>;
      try {
        const data = this._getDataKunjungan();
        let file2: string | null = null;
        if (this.checkoutFoto.controller.text === PHOTO_TAKEN && this.checkoutPhotoFile !== null) {
          file2 = await this.deps.preparePhoto(this.checkoutPhotoFile);
          if (file2 === null) return this.saveFailed('GAGAL SIMPAN :\nfoto check-out tidak dapat dibaca');
        }
        const file = this.checkinPhotoBytes ? bytesToBase64(this.checkinPhotoBytes) : '';
        reply = await saveKunjungan(this.deps.api(), data, file, file2);
        this.unanswered.settle(reply);
      } catch (error) {
        return this.saveFailed('GAGAL SIMPAN :\n' + (error instanceof Error ? error.message : String(error)));
      }
      if (!reply.ok) return this.saveFailed('GAGAL SIMPAN ');
      void this.deps.preferences.setBool(PREF_IS_CHECKIN, true);
      void this.deps.preferences.setStringList(PREF_DATA_CHECKIN, []);
      await this.deps.notify('Berhasil menyimpan data', 'Pesan');
      this.deps.close();
    });
  }

  /** While the check-out is being saved. */
  get _saving(): boolean {
    return this.save.isRunning;
  }

  /** The form comes back with everything entered, under the message. */
  private async saveFailed(message: string): Promise<void> {
    this.busy = false;
    this.waitText = '';
    this.notify();
    await this.deps.notify(message, 'PESAN');
  }

  /** "BATAL" and the back arrow. */
  async back(): Promise<void> {
    if (await this._onWillPop()) this.deps.close();
  }

  /** The leave guard; while a check-out is being saved the page stays. */
  async _onWillPop(): Promise<boolean> {
    if (!this.save.mayLeave()) return false;
    return (await this.deps.askLeave('pembuatan Data Kunjungan Baru ?')) === true;
  }
}
