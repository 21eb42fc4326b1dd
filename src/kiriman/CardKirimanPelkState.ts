import type { ServerClient } from '../core/api/ApiProvider';
import { getDetailKiriman, saveKirimanPelk, type KirimanPelkLine, type KirimanPelkRow, type KirimanPelkSave } from './kirimanApi';
import { Loadable } from '../core/list/Loadable';
import { PageState } from '../core/PageState';
import { SaveRun } from '../core/SaveRun';
import { photoOrNothing, type Photo } from '../platform/camera';

export const LOAD_FAILED = 'Gagal memuat data';
export const NO_PROOF = 'bukti gambar kosong, tidak dapat memproses kiriman.';
export const CONFIRM_TITLE = 'Konfirmasi';
export const MESSAGE_TITLE = 'Pesan';

/** The photo slots by the kind `_pilihFoto` takes. */
export type PhotoKind = 'buktikirim1' | 'buktikirim2' | 'buktibatal';

/** What a card tells its list about its save. */
export interface SaveReport {
  processing?: boolean;
  success?: boolean;
  /** The driver's points after a successful save; null when the reply held no number. */
  poin?: string | null;
}

export type IsSaving = (report: SaveReport) => void;

export interface CardKirimanPelkDeps {
  api: () => ServerClient;
  /** The signed-in user name. */
  username: () => string;
  /** The camera: a picture, null when left without one; rejects when it cannot be opened. */
  takePhoto: () => Promise<Photo | null>;
  /** The picture as Base64 JPEG text in the delivery photos' size, or null when it cannot be decoded. */
  preparePhoto: (photo: Photo) => Promise<string | null>;
  /** A yes/no question titled "Konfirmasi": true only for "YA". */
  confirm: (message: string) => Promise<boolean | undefined>;
  /** A message titled "Pesan"; settles when it is closed. */
  tell: (message: string) => Promise<void>;
  /** A short bottom message. */
  showMessage: (text: string) => void;
}

/** The photo slots in screen and request order, each with its button and its request field. */
export const PHOTO_SLOTS = [
  { kind: 'buktikirim1', label: 'FOTO BARANG', field: 'fotokirim1' },
  { kind: 'buktikirim2', label: 'FOTO SJ', field: 'fotokirim2' },
  { kind: 'buktibatal', label: 'FOTO BATAL', field: 'fotobatal' },
] as const;

const REPLACE_QUESTIONS: Record<PhotoKind, string> = {
  buktikirim1: 'Apakah anda akan mengganti foto bukti kirim 1 ?',
  buktikirim2: 'Apakah anda akan mengganti foto bukti kirim 2 ?',
  buktibatal: 'Apakah anda akan mengganti foto bukti batal ?',
};

/** The text a line's quantity cell shows: the quantity and the unit of its level. */
export function lineQuantity(line: KirimanPelkLine): string {
  const level = String(line.slevel);
  const unit = level === '2' ? line.sk : level === '3' ? line.l1 : line.satuan;
  return line.qty2 + ' ' + unit;
}

/** One delivery of the driver's list: its lines, the delivery or cancel photos, the reason, and SIMPAN. */
export class CardKirimanPelkState extends PageState {
  expanded = false;
  readonly lines: Loadable<KirimanPelkLine[] | null>;
  /** The cancel reason as typed ("Alasan Batal"). */
  reason = '';
  photos: Record<PhotoKind, Photo | null> = { buktikirim1: null, buktikirim2: null, buktibatal: null };
  private readonly saveRun = new SaveRun();

  constructor(
    readonly row: KirimanPelkRow,
    private readonly isSaving: IsSaving,
    private readonly deps: CardKirimanPelkDeps,
  ) {
    super();
    this.lines = new Loadable(() => getDetailKiriman(this.deps.api(), this.row.nomor), () => this.notify(), {
      initial: null,
      failureText: LOAD_FAILED,
    });
  }

  get detailLoading(): boolean {
    return this.lines.isLoading;
  }

  /** Photo buttons, reason and SIMPAN show only under lines. */
  get hasLines(): boolean {
    return !this.lines.error && (this.lines.data?.length ?? 0) > 0;
  }

  /** Every expansion loads the lines again; collapsing keeps photos and reason. */
  async _toggleDetailKiriman(): Promise<void> {
    this.expanded = !this.expanded;
    this.notify();
    if (this.expanded) await this.lines.reload();
  }

  setReason(text: string): void {
    this.reason = text;
    this.notify();
  }

  private empty(...kinds: PhotoKind[]): void {
    for (const kind of kinds) this.photos[kind] = null;
    this.notify();
  }

  /** Delivery photos and the cancel photo exclude each other; each question answered other than "YA" ends here. */
  async _pilihFoto(kind: PhotoKind): Promise<void> {
    const { buktikirim1, buktikirim2 } = this.photos;
    const ask = (message: string) => this.deps.confirm(message).then((answer) => answer === true);
    if (kind === 'buktibatal' && (buktikirim1 || buktikirim2)) {
      if (!(await ask('Jika anda memasukkan bukti batal, maka bukti kirim 1 dan 2 akan terhapus, apakah anda yakin akan melanjutkan ?'))) return;
      this.empty('buktikirim1', 'buktikirim2');
    }
    if (kind !== 'buktibatal' && this.photos.buktibatal) {
      if (!(await ask('Jika anda memasukkan bukti kirim, maka bukti batal akan terhapus, apakah anda yakin akan melanjutkan ?'))) return;
      this.reason = '';
      this.empty('buktibatal');
    }
    if (this.photos[kind]) {
      if (!(await ask(REPLACE_QUESTIONS[kind]))) return;
      this.empty(kind);
    }
    const photo = await photoOrNothing(this.deps.takePhoto, this.deps.showMessage);
    if (photo) {
      this.photos[kind] = photo;
      this.notify();
    }
  }

  /** The red close icon beside a thumbnail. */
  async removePhoto(kind: PhotoKind): Promise<void> {
    const what = kind === 'buktibatal' ? 'file' : 'gambar';
    if ((await this.deps.confirm('Apakah anda yakin mau menghapus ' + what + ' ?')) === true) this.empty(kind);
  }

  /** "SIMPAN": the outcome with its photos; the list takes over from the moment the request is sent. */
  _proses(): Promise<void> {
    return this.saveRun.run(() => this.save());
  }

  private async save(): Promise<void> {
    const { buktikirim1, buktikirim2, buktibatal } = this.photos;
    const blankReason = this.reason.trim() === '';
    if (!buktikirim1 && !buktikirim2 && !buktibatal && blankReason) {
      await this.deps.tell(NO_PROOF);
      return;
    }
    const status = !buktibatal && blankReason ? 'SELESAI' : 'BATAL';
    if ((await this.deps.confirm('Apakah anda yakin mau menyimpan sebagai status kiriman : ' + status + ' ?')) !== true) return;
    const body: KirimanPelkSave = { nomor: this.row.nomor, user: this.deps.username(), ketbatal: this.reason };
    // Every photo is encoded before anything is sent: one that cannot be read stops the save and keeps the card.
    for (const { kind, label, field } of PHOTO_SLOTS) {
      const photo = this.photos[kind];
      if (!photo) continue;
      const encoded = await this.deps.preparePhoto(photo);
      if (encoded === null) {
        await this.deps.tell(label + ' tidak dapat dibaca, silakan ambil foto ulang.');
        return;
      }
      body[field] = encoded;
    }
    this.isSaving({ processing: true, success: false });
    const saved = await saveKirimanPelk(this.deps.api(), body);
    this.isSaving(saved.ok ? { processing: false, success: true, poin: saved.data } : { processing: false, success: false });
  }
}
