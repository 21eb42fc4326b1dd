// The rows of the sales-order lists and cards, as the server sends them.

/** One order of the list. The card writes `namatoko` into it before a PDF request. */
export interface SalesOrderRow {
  nomor: string;
  tgl: string;
  cust: string;
  pemesan?: string;
  kotakirim?: string;
  user: string;
  sales: string;
  bruto?: string;
  netto: string;
  ongkir?: string;
  namatoko?: string;
  [key: string]: unknown;
}

/** One line of an order's card. */
export interface SalesOrderLine {
  nama: string;
  hjual: string;
  sisa: string;
  qty: string;
  kirim: string;
  qtybatal: string;
  satuan: string;
  disc: string;
  disc2: string;
  disc3: string;
  disc4: string;
  potong: string;
  netto: string;
  warning: string;
  nettosatuan2?: string;
  barangsatuan?: string;
}
