// The "Tambah" of the shop assistants' pending-order lists (SO SPG, ORDER SPG).

export const ORDER_ADDED = 'Pesanan Berhasil Di Tambahkan';
export const ORDER_NOT_ADDED = 'Batal Menambah Pesanan';

/** Opens the order form; a saved order (the form closes with true) loads the list, then says so; else says none was added. */
export async function addPendingOrder(openForm: () => Promise<unknown>, load: () => Promise<void>, showMessage: (text: string) => void): Promise<void> {
  if ((await openForm()) === true) {
    await load();
    showMessage(ORDER_ADDED);
  } else {
    showMessage(ORDER_NOT_ADDED);
  }
}
