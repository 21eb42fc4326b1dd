// What the sales-order and purchase-family line pages share over their lookups: the warehouse, the typed
// fields with their focus, the field texts, and the fill from an edited line.
import { FocusNode, TextController } from '../../core/kit/controllers';
import { readReal } from '../../core/kit/numberText';
import type { MasterTextRow } from '../documentForm/lineEditor';
import { LineLookupsState } from './LineLookupsState';
import { priceText, type LineField, type LineTexts } from './lineRules';

export type DocumentLineField = 'barang' | 'gudang' | 'satuan' | LineField;

/** An edited line as the page reads it: its texts, its price under the document's own key. */
export interface EditedLine {
  kode: string;
  qty: string;
  qtybatal: string;
  price: string;
  disc: string;
  disc2: string;
  disc3: string;
  disc4: string;
  potong: string;
  slevel: string;
  cwaktu: string;
  gudang: string;
}

/** A number of an edited line as its field shows it ("2.0" -> "2", 15000.0 -> "15,000"); unreadable as it is. */
const shown = (text: string | undefined) => {
  const value = readReal(text ?? '');
  return value === undefined ? (text ?? '') : priceText(value);
};

export abstract class DocumentLineState extends LineLookupsState<DocumentLineField> {
  _listBarang: MasterTextRow[] = [];
  _listGudang: MasterTextRow[] = [];
  _gudang: string | null = null;
  _cwaktu: string | null = null;
  readonly _labelGudang = new TextController('');
  readonly _qtyController = new TextController('');
  readonly _qtyBatalController = new TextController('0');
  readonly _disc1Controller = new TextController('0');
  readonly _disc2Controller = new TextController('0');
  readonly _disc3Controller = new TextController('0');
  readonly _disc4Controller = new TextController('0');
  readonly _potonganController = new TextController('0');
  readonly _qtyFocus = new FocusNode();
  readonly _qtyBatalFocus = new FocusNode();
  readonly _hargaFocus = new FocusNode();
  readonly _disc1Focus = new FocusNode();
  readonly _disc2Focus = new FocusNode();
  readonly _disc3Focus = new FocusNode();
  readonly _disc4Focus = new FocusNode();
  readonly _potonganFocus = new FocusNode();

  /** The lists of the arguments, the first warehouse, and an edited line's fields; its lookups start, keeping its price. */
  protected readLines(barang: MasterTextRow[] | undefined, gudang: MasterTextRow[] | undefined, detail: EditedLine | undefined): void {
    this._listBarang = barang ?? [];
    this._listGudang = gudang ?? [];
    const first = this._listGudang[0];
    if (first) {
      this._gudang = first['kode'];
      this._labelGudang.text = first['nama'] ?? '';
    }
    if (!detail) return;
    this._isEdit = true;
    this._kode = detail.kode;
    this._labelBarang.text = this._listBarang.findLast((row) => row['kode'] === detail.kode)?.['nama'] ?? '';
    this._qtyController.text = shown(detail.qty);
    this._qtyBatalController.text = shown(detail.qtybatal);
    this._hargaController.text = shown(detail.price);
    this._disc1Controller.text = detail.disc;
    this._potonganController.text = shown(detail.potong);
    this._slevel = detail.slevel;
    this._cwaktu = detail.cwaktu;
    void this._updateSatuan();
    this._disc2Controller.text = detail.disc2;
    this._disc3Controller.text = detail.disc3;
    this._disc4Controller.text = detail.disc4;
    this._gudang = detail.gudang;
    const row = this._listGudang.find((r) => r['kode'] === detail.gudang);
    if (row) this._labelGudang.text = row['nama'] ?? '';
  }

  protected override chooseGudang(row: MasterTextRow): void {
    this._labelGudang.text = row['nama'] ?? '';
    this._gudang = row['kode'] ?? null;
  }

  /** The typed texts (`hjual`: the price field, whatever the document calls it). */
  protected get texts(): LineTexts {
    return {
      qty: this._qtyController.text,
      qtybatal: this._qtyBatalController.text,
      hjual: this._hargaController.text,
      disc1: this._disc1Controller.text,
      disc2: this._disc2Controller.text,
      disc3: this._disc3Controller.text,
      disc4: this._disc4Controller.text,
      potong: this._potonganController.text,
    };
  }
}
