/*
 * Serves drivers, who list their open deliveries and confirm them with photos, and the warehouse,
 * whose shipments share two of the actions. Which side is meant depends on whether kdsopir or
 * nomor was sent at all. A delivery is open while its status is blank; saving sets the status,
 * which takes it off the driver's list and bars a second save.
 */
import { accepted, refused } from '../envelope.ts';
import { readBase64Jpeg } from '../jpeg.ts';
import { pendingShipments, shipmentLines, shipmentList } from '../shipments.ts';
import type { Db } from '../store.ts';
import type { RouteModule } from './types.ts';

const PHOTO_FIELDS = ['fotokirim1', 'fotokirim2', 'fotobatal'] as const;

interface DeliveryRecord {
  kdsopir: string;
  poin: number;
  status: string;
}

/**
 * Undefined when the tenant has no such user; otherwise the kodesales inside the profile's JSON,
 * which is compared with a delivery's kdsopir.
 */
function driverCode(db: Db, tenant: string, user: string): string | undefined {
  const found = db.prepare('SELECT profile FROM user WHERE tenant = ? AND nama = ?').get(tenant, user) as { profile: string } | undefined;
  return found ? (JSON.parse(found.profile) as { kodesales: string }).kodesales : undefined;
}

/**
 * The driver's confirmation: BATAL with a cancel photo or a reason that is not blank, else SELESAI.
 * A confirmed delivery earns its points; the reply's data is the driver's points afterwards.
 */
function saveKiriman(db: Db, tenant: string, fields: Record<string, string>) {
  const nomor = fields.nomor ?? '';
  const user = fields.user ?? '';
  const ketbatal = fields.ketbatal ?? '';
  const delivery = db.prepare('SELECT kdsopir, poin, status FROM kiriman WHERE tenant = ? AND nomor = ?').get(tenant, nomor) as
    | DeliveryRecord
    | undefined;
  const kdsopir = driverCode(db, tenant, user);
  // An unknown number, an unknown user and another driver's delivery all get this same answer.
  if (!delivery || kdsopir === undefined || delivery.kdsopir !== kdsopir) return refused('Kiriman ' + nomor + ' bukan milik ' + user);
  if (delivery.status !== '') return refused('Kiriman ' + nomor + ' sudah ' + delivery.status);
  // Each photo sent is checked before anything is written, so one bad picture refuses the whole
  // confirmation.
  for (const field of PHOTO_FIELDS) {
    const photo = fields[field];
    if (photo !== undefined && readBase64Jpeg(photo) === null) return refused(field + ' bukan gambar JPEG');
  }
  // A cancel photo is enough even with a blank reason, and it wins over delivery photos sent
  // along.
  const batal = fields.fotobatal !== undefined || ketbatal.trim() !== '';
  if (!batal && fields.fotokirim1 === undefined && fields.fotokirim2 === undefined) return refused('Bukti kiriman kosong');
  const status = batal ? 'BATAL' : 'SELESAI';
  const earned = batal ? 0 : delivery.poin;
  // Status and points are written together or not at all; the closing () runs the transaction at
  // once.
  return db.transaction(() => {
    db.prepare('UPDATE kiriman SET status = ?, user = ?, ketbatal = ?, fotokirim1 = ?, fotokirim2 = ?, fotobatal = ? WHERE tenant = ? AND nomor = ?')
      .run(status, user, ketbatal, fields.fotokirim1 ?? null, fields.fotokirim2 ?? null, fields.fotobatal ?? null, tenant, nomor);
    const account = db.prepare('SELECT profile FROM user WHERE tenant = ? AND nama = ?').get(tenant, user) as { profile: string };
    const profile = JSON.parse(account.profile) as { poin?: string };
    // Points are kept as text and a missing entry counts as 0: "120" and 15 earned give 135, where
    // joining the texts would give "12015".
    const poin = Number(profile.poin ?? '0') + earned;
    // The spread keeps the profile's other keys, among them the kodesales that driverCode needs.
    db.prepare('UPDATE user SET profile = ? WHERE tenant = ? AND nama = ?').run(JSON.stringify({ ...profile, poin: String(poin) }), tenant, user);
    return accepted(poin, 'Kiriman ' + nomor + ' ' + status);
  })();
}

export const kiriman: RouteModule = {
  prefix: '/kiriman',
  actions: {
    '/getlistnopol': ({ db, tenant }) =>
      accepted(db.prepare('SELECT nama, nopol FROM vehicle WHERE tenant = ? ORDER BY pos').all(tenant)),
    // The driver's open deliveries (of the chosen vehicle when one is given), or, asked without a driver, the
    // warehouse's shipments of a period.
    '/getlist': ({ db, tenant, fields }) => {
      // Only an absent kdsopir means the warehouse; an empty one is still looked up as a driver.
      if (fields.kdsopir === undefined) return shipmentList(db, tenant, fields);
      // nopol is bound twice, once to test for empty and once to compare.
      const rows = db
        .prepare("SELECT row FROM kiriman WHERE tenant = ? AND kdsopir = ? AND (? = '' OR nopol = ?) AND status = '' ORDER BY pos")
        .all(tenant, fields.kdsopir, fields.nopol ?? '', fields.nopol ?? '') as { row: string }[];
      return accepted(rows.map((r) => JSON.parse(r.row) as object));
    },
    // A delivery's lines by its number, or a shipment's by its four texts.
    '/getdetailkiriman': ({ db, tenant, fields }) => {
      if (fields.nomor === undefined) return shipmentLines(db, tenant, fields);
      const rows = db.prepare('SELECT row FROM kiriman_line WHERE tenant = ? AND nomor = ? ORDER BY pos').all(tenant, fields.nomor) as { row: string }[];
      return accepted(rows.map((r) => JSON.parse(r.row) as object));
    },
    '/getpendingkiriman': ({ db, tenant, fields }) => pendingShipments(db, tenant, fields),
    '/savekiriman': ({ db, tenant, fields }) => saveKiriman(db, tenant, fields),
  },
};
