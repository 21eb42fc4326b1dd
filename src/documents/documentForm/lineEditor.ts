// What connects a document form with its line page: the arguments it opens the page with, the line the page
// builds and the result the page closes with.

/** What a line page hands back to its document: the line to add, the edited line, or the line to delete. */
export interface LineEditorResult<Line> {
  mode: 'add' | 'edit' | 'delete';
  data: Line;
}

/** A quantity of 0 deletes the line, new or edited; otherwise an edited line is "edit" and a new one "add". */
export function editorResult<Line>(line: Line, isEdit: boolean, qty: number): LineEditorResult<Line> {
  return { mode: qty === 0 ? 'delete' : isEdit ? 'edit' : 'add', data: line };
}

/**
 * The line of a sales document, all texts, in this key order (the saved JSON lists them so): computed numbers
 * (`qty`, `bruto`, `netto`) as the shortest real text ("2.0"), typed ones as typed without thousands commas.
 */
export interface DocumentLine {
  nomor: string;
  kode: string;
  qty: string;
  qtybatal: string;
  kirim: string;
  hjual: string;
  bruto: string;
  disc: string;
  potong: string;
  netto: string;
  slevel: string;
  disc2: string;
  disc3: string;
  /** Line identity: the server's value, or "new" + epoch milliseconds. */
  cwaktu: string;
  nourut: string;
  gudang: string;
  disc4: string;
  lastuser: string;
  lastedit: string;
}

/** A row of a master list as the server sent it, every field a text. */
export type MasterTextRow = Record<string, string>;

/** What a document form opens its line page with; `detail` only when a line is edited. */
export interface LineEditorArgs<Line = DocumentLine> {
  /** Sales documents: the customer and its price type. */
  kdcust?: string;
  jenishjual?: string;
  /** Purchase documents: the supplier and its price type. */
  kdsupp?: string;
  jenishbeli?: string;
  barang: MasterTextRow[];
  gudang: MasterTextRow[];
  /** The order's area (sales orders). */
  area?: string;
  /** The order's warehouse (Qor orders). */
  gudangso?: string;
  detail?: Line;
}

/** The bottom message of a line page whose fields fail their checks. */
export const FORM_NOT_VALID = 'Isian Form Belum Benar!';

/** Each shown field's message, or nothing where it passes. */
export type FieldChecks<Field extends string> = Partial<Record<Field, string | undefined>>;

/**
 * The SIMPAN check of every line page: valid when no shown field has a message; otherwise the bottom message
 * "Isian Form Belum Benar!" and the failing fields' messages to show under them.
 */
export function isFormValid<Field extends string>(
  checks: FieldChecks<Field>,
  showMessage: (text: string) => void,
): { valid: boolean; errors: FieldChecks<Field> } {
  const errors = Object.fromEntries(Object.entries(checks).filter(([, message]) => message !== undefined)) as FieldChecks<Field>;
  const valid = Object.keys(errors).length === 0;
  if (!valid) showMessage(FORM_NOT_VALID);
  return { valid, errors };
}
