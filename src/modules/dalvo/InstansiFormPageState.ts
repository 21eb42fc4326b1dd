// The institution form: a new record of a kind, or a loaded one, with its places, salesman, links, GPS
// position, office photo and contacts, all saved in one request.
import type { ServerClient } from '../../core/api/ApiProvider';
import { LumoInputText, type LumoInputTextOptions } from '../../core/kit/LumoInputText';
import { positionText } from '../../core/kit/numberText';
import { textOf } from '../../core/pick/PickDialogState';
import type { CommonMasterRepository, MasterRow } from '../../core/repository/CommonMasterRepository';
import { UnansweredSave } from '../../core/UnansweredSave';
import { photoOrNothing, type Photo } from '../../platform/camera';
import { readPosition, type DeviceLocation } from '../../platform/location';
import { INSTANSI_KEYS, saveInstansi, type InstansiData, type InstansiKey, type KontakData, type KontakRow } from './instansiApi';
import { RecordFormState, rowsUnder, type RecordFormDeps } from './RecordFormState';
import type { InstansiFormArgs, KontakFormArgs } from './routes';

export const KOSONG = '<KOSONG>';
export const GALLERY_FAILED = 'Galeri tidak dapat dibuka';

/** What the server is to do with the office photo, as FOTO KANTOR holds it. */
export const FOTO_NONE = '0';
export const FOTO_KEPT = '1';
export const FOTO_NEW = '2';

const readonly: LumoInputTextOptions = { readonly: true };
const threeLines: LumoInputTextOptions = { maxlines: 3, keyboardType: 'multiline' };

/** Each key's input: its label and kind. */
const INPUTS: Record<InstansiKey, [string, LumoInputTextOptions?]> = {
  nama: ['NAMA'], kode: ['KODE', readonly], alamat: ['ALAMAT', threeLines], prov: ['PROV', readonly], kota: ['KOTA', readonly],
  kec: ['KEC', readonly], telp: ['TELP'], area: ['AREA', readonly], kdsales: ['KODE SALES', readonly], kontak: ['KONTAK'],
  fnama: ['NAMA FAKTUR PAJAK'], falamat: ['ALAMAT FAKTUR PAJAK', threeLines], fkota: ['KOTA FAKTUR PAJAK', readonly], npwp: ['NPWP'],
  nppkp: ['NPPKP'], outlet: ['JENIS ENTITAS', readonly], nik: ['NIK'], ket: ['EMAIL PERUSAHAAN', { keyboardType: 'email' }],
  gps: ['KOORDINAT GPS', readonly], instansi: ['INSTANSI'], bidang: ['BIDANG'], seksi: ['SEKSI'], posisi: ['POSISI'],
  hpcp: ['HP KONTAK'], website: ['WEBSITE'], fotokantor: ['FOTO KANTOR', readonly], emailpribadi: ['EMAIL KONTAK'],
};

export type PickerKey = 'outlet' | 'prov' | 'kota' | 'kec' | 'sales' | 'area';

/** One picker: its rows and title; `search` gives it the search box "Pencarian " + title. */
export interface PickRequest {
  title: string;
  rows: readonly MasterRow[];
  search: boolean;
}

/** The kinds the picker "outlet" offers, in its order. */
const KIND_ROWS: MasterRow[] = ['ARSITEK', 'KONTRAKTOR', 'INSTANSI'].map((kind) => ({ kode: kind, nama: kind }));

export interface InstansiFormDeps extends RecordFormDeps {
  args: InstansiFormArgs | undefined;
  api: () => ServerClient;
  masters: () => Pick<CommonMasterRepository, 'prov' | 'kota' | 'kec' | 'sales' | 'area'> | undefined;
  pick: (request: PickRequest) => Promise<MasterRow | undefined>;
  openKontak: (args: KontakFormArgs) => Promise<KontakData | undefined>;
  /** Shows the form's contacts table over it; answers how to close it. */
  showKontakTable: (form: InstansiFormPageState) => () => void;
  location: DeviceLocation;
  /** The camera and the gallery: a picture, or null when left without one; they reject when they cannot be opened. */
  takePhoto: () => Promise<Photo | null>;
  pickPhoto: () => Promise<Photo | null>;
  /** The photo as Base64 of a JPEG, longer side 1280, quality 30; null when it cannot be decoded. */
  preparePhoto: (photo: Photo) => Promise<string | null>;
  confirm: (message: string, title: string) => Promise<boolean | undefined>;
  showMessage: (text: string) => void;
}

export class InstansiFormPageState extends RecordFormState<InstansiKey> {
  readonly fields = Object.fromEntries(INSTANSI_KEYS.map((key) => [key, new LumoInputText(...INPUTS[key])])) as Record<InstansiKey, LumoInputText>;
  /** The salesman's name as picked; not sent. */
  readonly sales = new LumoInputText('SALES', readonly);
  /** The record being edited: the `data` argument, else empty. */
  readonly record: MasterRow;
  /** The caller's contact list itself, changed in place. */
  readonly kontak: KontakRow[];
  /** The office photo as received with the record. */
  readonly photoBytes: Uint8Array | null;
  /** The photo picked, taken, or received: kept in memory until SIMPAN. */
  photoFile: Photo | null = null;
  busy = false;
  waitText = 'loading...';
  private closeTable: (() => void) | null = null;
  private readonly unanswered: UnansweredSave;

  constructor(private readonly deps: InstansiFormDeps) {
    super(deps);
    this.unanswered = new UnansweredSave((question) => deps.confirm(question, 'Konfirmasi'));
    this.record = deps.args?.data ?? {};
    this.kontak = deps.args?.kontak ?? [];
    this.photoBytes = deps.args?.fotokantor ?? null;
    // The title, the agency fields and the contact page follow the kind.
    this.fields.outlet.controller.addListener(() => this.notify());
  }

  start(): void {
    this.write('fotokantor', FOTO_NONE);
    for (const key of ['prov', 'kota', 'kec', 'area', 'kdsales'] as const) this.write(key, KOSONG);
    if (this.deps.args?.data) this.initEditInstansi();
    else this.write('outlet', this.deps.args?.type ?? '');
  }

  /** Every input from the record; a key the record lacks gives "", and SALES shows the code until a salesman is picked. */
  initEditInstansi(): void {
    for (const key of INSTANSI_KEYS) this.write(key, textOf(this.record, key) ?? '');
    this.sales.controller.text = this.value('kdsales');
    if (this.photoBytes) this.photoFile = new Blob([this.photoBytes as BlobPart], { type: 'image/jpeg' });
  }

  get isEdit(): boolean {
    return (textOf(this.record, 'kode') ?? '') !== '';
  }

  get isInstansi(): boolean {
    return this.value('outlet') === 'INSTANSI';
  }

  get title(): string {
    return this.isEdit ? 'EDIT DATA ' + this.value('outlet') : 'DATA ' + this.value('outlet') + ' BARU';
  }

  /** The preview: the received photo while it stays, else the photo picked or taken. */
  get photoPreview(): Uint8Array | Photo | null {
    return this.value('fotokantor') === FOTO_KEPT ? this.photoBytes : this.photoFile;
  }

  /** A picker's rows and title; none while "KOTA" or "KEC" has no province or city row to follow. */
  private pickerOf(key: PickerKey): PickRequest | undefined {
    const lists = this.deps.masters();
    switch (key) {
      case 'outlet':
        return { title: 'JENIS INSTANSI', rows: KIND_ROWS, search: false };
      case 'prov':
        return { title: 'PROVINSI', rows: lists?.prov ?? [], search: true };
      case 'kota': {
        const rows = rowsUnder(lists?.kota, 'kdprov', lists?.prov, this.value('prov'));
        return rows && { title: 'KOTA', rows, search: true };
      }
      case 'kec': {
        const rows = rowsUnder(lists?.kec, 'kdkota', lists?.kota, this.value('kota'));
        return rows && { title: 'KECAMATAN', rows, search: true };
      }
      case 'sales':
        return { title: 'SALES', rows: lists?.sales ?? [], search: false };
      case 'area':
        return { title: 'AREA', rows: lists?.area ?? [], search: false };
    }
  }

  async _choose(key: PickerKey): Promise<void> {
    const request = this.pickerOf(key);
    if (!request) return;
    const row = await this.deps.pick(request);
    if (!row) return;
    const nama = textOf(row, 'nama') ?? '';
    if (key === 'sales') {
      this.sales.controller.text = nama;
      this.write('kdsales', textOf(row, 'kode') ?? '');
    } else {
      this.write(key, nama);
    }
    if (key === 'prov') {
      this.write('kota', KOSONG);
      this.write('kec', KOSONG);
      this.write('fkota', '');
    }
    if (key === 'kota') this.write('kec', KOSONG);
    this.notify();
  }

  /** The refresh button of KOORDINAT GPS; a service that is off or a refused permission ends here without a word. */
  async _getKoordinatGPS(): Promise<void> {
    if (this.value('gps') !== '') {
      const answer = await this.deps.confirm('Apakah anda yakin akan meng update posisi lama dengan posisi anda saat ini ?', 'Konfirmasi');
      if (answer !== true) return;
    }
    const position = await readPosition(this.deps.location);
    if (!position) return;
    this.write('gps', positionText(position.latitude, position.longitude));
    this.notify();
  }

  _getImageFromCamera(): Promise<void> {
    return this.takePicture(this.deps.takePhoto);
  }

  _getImageFromFile(): Promise<void> {
    return this.takePicture(this.deps.pickPhoto, GALLERY_FAILED);
  }

  private async takePicture(source: () => Promise<Photo | null>, failure?: string): Promise<void> {
    if (this.photoFile !== null && (await this.deps.confirm('Apakah akan mengganti foto yang sudah ada ?', 'Konfirmasi')) !== true) return;
    const photo = await photoOrNothing(source, this.deps.showMessage, failure);
    if (!photo) return;
    this.photoFile = photo;
    this.write('fotokantor', FOTO_NEW);
    this.notify();
  }

  async _deleteImage(): Promise<void> {
    if ((await this.deps.confirm('Apakah anda yakin akan menghapus gambar ?', 'Konfirmasi')) !== true) return;
    this.write('fotokantor', FOTO_NONE);
    this.photoFile = null;
    this.notify();
  }

  /** The record as it is sent: every key's input text. */
  _getDataInstansi(): InstansiData {
    return Object.fromEntries(INSTANSI_KEYS.map((key) => [key, this.value(key)])) as InstansiData;
  }

  protected get recordName(): string {
    return this.value('outlet');
  }

  protected get sending(): boolean {
    return this.busy;
  }

  simpan(): Promise<void> {
    return this.isEdit ? this._updateInstansi() : this._saveInstansi();
  }

  _saveInstansi(): Promise<void> {
    return this.send(false);
  }

  _updateInstansi(): Promise<void> {
    return this.send(true);
  }

  /** The save of a new record, or with `update` the update of the stored one; a new office photo goes with it. */
  protected async send(update: boolean): Promise<void> {
    if (this.busy || !(await this.unanswered.maySend())) return;
    this.busy = true;
    this.waitText = update ? 'SAVING DATA' : 'SAVING DATA ';
    this.notify();
    let reply: Awaited<ReturnType<typeof saveInstansi>>;
    try {
      let file: string | null = null;
      if (this.value('fotokantor') === FOTO_NEW && this.photoFile !== null) {
        file = await this.deps.preparePhoto(this.photoFile);
        if (file === null) return this.saveFailed('GAGAL SIMPAN :\nfoto kantor tidak dapat dibaca');
      }
      reply = await saveInstansi(this.deps.api(), this._getDataInstansi(), this.kontak, { update, file });
      this.unanswered.settle(reply);
    } catch (error) {
      return this.saveFailed('GAGAL SIMPAN :\n' + (error instanceof Error ? error.message : String(error)));
    }
    // A refusal shows nothing: the form comes back as it was.
    if (!reply.ok) return this.backToForm();
    return this.stored(update);
  }

  private backToForm(): void {
    this.busy = false;
    this.waitText = '';
    this.notify();
  }

  private async saveFailed(message: string): Promise<void> {
    this.backToForm();
    await this.deps.notify(message, 'PESAN');
  }

  /** The contact page's kind: "INSTANSI" for an agency, else "LAIN". */
  private get kontakType(): string {
    return this.isInstansi ? 'INSTANSI' : 'LAIN';
  }

  /** The contacts button: the table, when there is a contact to show. */
  _tapKontakButton(): void {
    if (this.kontak.length > 0) this._showRincianKontak();
  }

  _showRincianKontak(): void {
    this.closeTable = this.deps.showKontakTable(this);
  }

  async _addDetail(): Promise<void> {
    const contact = await this.deps.openKontak({ editData: null, type: this.kontakType });
    if (!contact) return;
    this.kontak.push(contact);
    this.notify();
    this._showRincianKontak();
  }

  /** The pencil of a row: the table steps aside for the contact page and comes back after it. */
  async _editDetail(contact: KontakRow): Promise<void> {
    this.closeTable?.();
    const changed = await this.deps.openKontak({ editData: contact, type: this.kontakType });
    const at = this.kontak.indexOf(contact);
    if (changed && at >= 0) this.kontak[at] = changed;
    this.notify();
    this._showRincianKontak();
  }

  async _deleteDetail(contact: KontakRow): Promise<void> {
    const question = 'Apakah anda yakin akan menghapus kontak ini : \n ' + (textOf(contact, 'nama') ?? '');
    if ((await this.deps.confirm(question, 'Konfirmasi')) !== true) return;
    const at = this.kontak.indexOf(contact);
    if (at >= 0) this.kontak.splice(at, 1);
    this.notify();
  }
}
