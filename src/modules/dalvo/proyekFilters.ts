// The drawer's text filters the project, support and forecast pages share, named as their requests name them.
import { TextController } from '../../core/kit/controllers';

/** The six texts of a project or support record. */
export class RecordTexts {
  readonly nomor = new TextController();
  readonly nama = new TextController();
  readonly lokasi = new TextController();
  readonly kec = new TextController();
  readonly kota = new TextController();
  readonly prov = new TextController();

  /** As typed, in the requests' order. */
  values() {
    return { nomor: this.nomor.text, nama: this.nama.text, lokasi: this.lokasi.text, kec: this.kec.text, kota: this.kota.text, prov: this.prov.text };
  }
}

/** The five item texts of a project's lines. */
export class ItemTexts {
  readonly namaitem = new TextController();
  readonly merkitem = new TextController();
  readonly jenisitem = new TextController();
  readonly warnaitem = new TextController();
  readonly shadingitem = new TextController();

  /** As typed, in the requests' order. */
  values() {
    return {
      namaitem: this.namaitem.text, merkitem: this.merkitem.text, jenisitem: this.jenisitem.text,
      warnaitem: this.warnaitem.text, shadingitem: this.shadingitem.text,
    };
  }
}

export type RecordValues = ReturnType<RecordTexts['values']>;
export type ItemValues = ReturnType<ItemTexts['values']>;
