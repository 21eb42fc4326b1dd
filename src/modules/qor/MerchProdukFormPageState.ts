// The merchandise installation form: a shop's item lines and shelf photos, first installed ("false"),
// updated ("true") or replaced ("ganti"). It works on the lists the shop card hands it, in place.
import dayjs from 'dayjs';
import type { ServerClient } from '../../core/api/ApiProvider';
import { LumoInputText } from '../../core/kit/LumoInputText';
import type { Open } from '../../core/navigation/route';
import { UnansweredSave } from '../../core/UnansweredSave';
import { photoOrNothing, type Photo } from '../../platform/camera';
import { saveDaftarmerchan, type MerchandiseData, type MerchandiseItem, type MerchandiseLine } from './daftarMerchanApi';
import { text } from './CardDaftarmerchanState';
import { qorRoutes } from './routes';
import { LineTableState } from '../../documents/documentForm/LineTableState';
import { WaitingFormState } from './WaitingFormState';

export type MerchEditMode = 'false' | 'true' | 'ganti';

/** What the shop card opens the form with. */
export interface MerchProdukFormArgs {
  dataDetail: { id: string; nama: string; tgl: string; alamat: string; detailData?: MerchandiseLine[] };
  editmode: MerchEditMode;
  /** The stored shelf photos (JPEG bytes). */
  dataFoto: Uint8Array[];
  /** Their identities, in the same order; not given for a first installation. */
  cwaktuFoto?: string[];
}

export const MAX_PHOTOS = 15;
export const PHOTO_LIMIT = 'Jumlah foto sudah mencapai batas';
export const SAVE_FAILED = 'Gagal menyimpan data';
export const LINE_STATUSES = ['BARANG HILANG', 'RETURN'] as const;
const ITEM_KEYS = ['id', 'nama', 'qty', 'tglasang', 'status', 'cwaktu'] as const;

/** The installation lines as sent: the old lines, then the form's lines, each value its text ("" when missing). */
export function prepareDataDetailMerch(oldLines: readonly MerchandiseLine[], lines: readonly MerchandiseLine[]): MerchandiseItem[] {
  return [...oldLines, ...lines].map((line) => Object.fromEntries(ITEM_KEYS.map((key) => [key, text(line, key)])) as unknown as MerchandiseItem);
}

/** "RETURN" for that choice, "BARANG HILANG" for the other. */
const chosenStatus = (choice: string) => (choice === 'RETURN' ? 'RETURN' : 'BARANG HILANG');

export interface MerchProdukFormDeps {
  args: MerchProdukFormArgs | undefined;
  api: () => ServerClient;
  open: Open;
  close: () => void;
  /** The login user name. */
  username: string;
  now: () => Date;
  takePhoto: () => Promise<Photo | null>;
  /** The photo as Base64 of a JPEG, longer side 1280, quality 30; null when it cannot be decoded. */
  preparePhoto: (photo: Photo) => Promise<string | null>;
  showMessage: (text: string) => void;
  confirm: (message: string, title: string) => Promise<boolean | undefined>;
  notify: (message: string, title: string) => Promise<void>;
  choose: (entries: readonly string[]) => Promise<string | undefined>;
  /** "Apakah anda akan membatalkan " + what: true only for "Yes". */
  askLeave: (what: string) => Promise<boolean | undefined>;
  /** Opens the item table over the form; the form closes it after a change made from it. */
  showLineTable: (form: MerchProdukFormPageState) => { close(): void };
}

const readonlyInput = (label: string) => new LumoInputText(label, { readonly: true });

export class MerchProdukFormPageState extends WaitingFormState {
  /** "ganti": the installed lines the new installation replaces. */
  oldLines: MerchandiseLine[] = [];
  /** Lines never stored that were removed. */
  deletedLines: MerchandiseLine[] = [];
  lines: MerchandiseLine[] = [];
  readonly id = readonlyInput('ID');
  readonly tgl = readonlyInput('TANGGAL PENERIMAAN');
  readonly namaToko = readonlyInput('NAMA TOKO');
  readonly alamat = readonlyInput('ALAMAT');
  /** The stored photos and, except for a first installation, their identities. */
  photoMap: { foto: Uint8Array[]; cwaktu?: string[] } = { foto: [] };
  deletedPhotoIds: string[] = [];
  newPhotos: Photo[] = [];
  reinstall = false;
  private saving = false;
  private readonly unanswered = new UnansweredSave((question) => this.deps.confirm(question, 'Konfirmasi'));
  private readonly lineTable = new LineTableState(() => this.lines, () => this.deps.showLineTable(this), () => this.notify());

  constructor(readonly deps: MerchProdukFormDeps) {
    super();
  }

  start(): void {
    this.tgl.controller.text = dayjs(this.deps.now()).format('DD-MM-YYYY');
    const args = this.deps.args;
    if (args) this.takeArguments(args);
    this.initloaddata();
  }

  private takeArguments({ dataDetail, editmode, dataFoto, cwaktuFoto }: MerchProdukFormArgs): void {
    this.id.controller.text = dataDetail.id;
    this.namaToko.controller.text = dataDetail.nama;
    this.alamat.controller.text = dataDetail.alamat;
    this.tgl.controller.text = dataDetail.tgl;
    if (editmode === 'true') this.lines = dataDetail.detailData ?? [];
    if (editmode === 'ganti') {
      this.reinstall = true;
      if (dataDetail.detailData) this.oldLines = dataDetail.detailData;
    }
    this.photoMap = { foto: dataFoto, cwaktu: cwaktuFoto };
  }

  initloaddata(): void {
    this.waiting = true;
    this.notify();
    this.waiting = false;
    this.notify();
  }

  get photoCount(): number {
    return this.photoMap.foto.length + this.newPhotos.length;
  }

  prepareDataMerch(): MerchandiseData {
    return { id: this.id.controller.text, tgl: this.tgl.controller.text, alamat: this.alamat.controller.text, nama_toko: this.namaToko.controller.text };
  }

  prepareDataDetailMerch(): MerchandiseItem[] {
    return prepareDataDetailMerch(this.oldLines, this.lines);
  }

  async _addDetail(): Promise<void> {
    const line = await this.deps.open(qorRoutes.merchProdukFormDetail, { editmode: false });
    if (!line) {
      this.deps.showMessage('Batal Menambah Detail Barang');
      return;
    }
    const same = this.lines.filter((l) => text(l, 'nama') === text(line, 'nama'));
    for (let i = 0; i < same.length; i++) this.deps.showMessage('Data sudah ada, Lakukan edit pada data tersebut');
    if (same.length > 0) return;
    this.lines.push(line);
    this.notify();
    this.deps.showMessage('Detail Barang Sudah Ditambahkan');
  }

  /** The line button: the item table, when there is a line. */
  _showDetailData(): void {
    this.lineTable.show();
  }

  private changedFromTable(): void {
    this.notify();
    this.lineTable.close();
  }

  /** The item page opens in place of the table; the table comes back when the page brings no line. */
  _editDetail(line: MerchandiseLine, index: number): Promise<void> {
    return this.lineTable.edit(index, () => this.deps.open(qorRoutes.merchProdukFormDetail, { editmode: true, datadetail: line }));
  }

  /** A line never stored leaves the table (and is sent as removed); a stored one stays with a new status. */
  async _deleteDetail(line: MerchandiseLine, index: number): Promise<void> {
    const nama = text(line, 'nama');
    if (text(line, 'id') === '') {
      if ((await this.deps.confirm('Apakah anda akan menghapus ' + nama, 'WARNING')) !== true) return;
      this.deletedLines.push(line);
      this.lines.splice(index, 1);
      this.changedFromTable();
      return;
    }
    const choice = await this.deps.choose(LINE_STATUSES);
    if (choice === undefined) return;
    line.status = chosenStatus(choice);
    await this.deps.notify('Status item ' + nama + ' diganti menjadi ' + line.status, 'Pesan');
    this.changedFromTable();
  }

  /** The add cell of the photo strip: a camera photo while fewer than 15 are held. */
  async _getImageFromCamera(): Promise<void> {
    if (this.photoCount >= MAX_PHOTOS) {
      await this.deps.notify(PHOTO_LIMIT, 'Warning');
      return;
    }
    const photo = await photoOrNothing(this.deps.takePhoto, this.deps.showMessage);
    if (!photo) return;
    this.newPhotos.push(photo);
    this.notify();
  }

  async deleteNewPhoto(index: number): Promise<void> {
    if ((await this.deps.confirm('Apakah anda yakin akan menghapus gambar ?', 'Konfirmasi')) !== true) return;
    this.newPhotos.splice(index, 1);
    this.notify();
  }

  /** A stored photo leaves the strip and its identity is sent as removed; without identities nothing changes. */
  async deleteStoredPhoto(index: number): Promise<void> {
    if ((await this.deps.confirm('Apakah anda yakin akan menghapus gambar di database ?', 'Konfirmasi')) !== true) return;
    const ids = this.photoMap.cwaktu;
    if (!ids) return;
    this.deletedPhotoIds.push(ids[index]);
    ids.splice(index, 1);
    this.photoMap.foto.splice(index, 1);
    this.notify();
  }

  /** "SIMPAN": a replacement first asks once what became of every old line. */
  async _actionButton(): Promise<void> {
    if (this.reinstall && this.oldLines.length > 0) {
      const choice = await this.deps.choose(LINE_STATUSES);
      if (choice !== undefined) for (const line of this.oldLines) line.status = chosenStatus(choice);
    }
    await this._saveMerchan();
  }

  async _saveMerchan(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    if (!(await this.unanswered.maySend())) {
      this.saving = false;
      return;
    }
    this.startSaving();
    const file: string[] = [];
    for (const [i, photo] of this.newPhotos.entries()) {
      const base64 = await this.deps.preparePhoto(photo);
      if (base64 === null) return this.saveFailed('Foto ' + (i + 1) + ' tidak dapat dibaca');
      file.push(base64);
    }
    const reply = await saveDaftarmerchan(this.deps.api(), {
      header: this.prepareDataMerch(),
      detail: this.prepareDataDetailMerch(),
      file,
      deletedFoto: this.deletedPhotoIds,
      deletedDetail: this.deletedLines,
      uraian: 'koreksi oleh ' + this.deps.username.toUpperCase(),
    });
    this.unanswered.settle(reply);
    if (!reply.ok) return this.saveFailed(SAVE_FAILED);
    await this.deps.notify('Berhasil menyimpan data', 'Pesan');
    this.deps.close();
  }

  /** The form comes back as it was, after the message. */
  private async saveFailed(message: string): Promise<void> {
    await this.deps.notify(message, 'Pesan');
    this.saving = false;
    this.endSaving();
  }

  /** From SIMPAN, its question included, to the save's message. */
  protected override get saveRunning(): boolean {
    return this.saving;
  }

  protected get leaving(): string {
    return this.id.controller.text === '' ? 'pembuatan Detail Merch Baru ?' : 'perubahan Detail Merch ?';
  }
}
