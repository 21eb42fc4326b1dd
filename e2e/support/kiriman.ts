// Shared steps of the driver's delivery tests: the way from the Pelk menu to the list, a card's lines,
// photos taken through the capture view on chromium's fake camera, and the answers to the card's questions.
import type { Locator, Page } from 'playwright-core';
import { login } from '../harness';

export const PELK = 'lm.pelk.88';
/** Level 11, sales code S11, 125 points, vehicles L 8123 AB and W 1457 NC. */
export const DRIVER = 'SOPIR';

export const deliveryCards = (page: Page): Locator => page.getByTestId('card-kiriman');
export const deliveryCard = (page: Page, nomor: string): Locator => deliveryCards(page).filter({ hasText: nomor });
export const dialog = (page: Page): Locator => page.getByRole('dialog');

/** Signs the driver in (when asked), taps "DAFTAR KIRIMAN" and picks the vehicle `plate` (null for "BATAL"); resolves once the list is in. */
export async function openDeliveries(page: Page, plate: string | null, { signIn = true } = {}): Promise<void> {
  if (signIn) await login(page, PELK, DRIVER);
  await page.getByRole('button', { name: /DAFTAR KIRIMAN/ }).click();
  await dialog(page).getByText('Pilihan').waitFor();
  if (plate === null) await dialog(page).getByRole('button', { name: 'BATAL', exact: true }).click();
  else await dialog(page).getByRole('button', { name: new RegExp('^' + plate + ' - ') }).click();
  await page.getByText('loading data...').waitFor({ state: 'detached', timeout: 15_000 });
}

/** Opens a card's lines and waits for them. */
export async function openLines(card: Locator): Promise<void> {
  await card.getByRole('button', { name: 'LIHAT RINCIAN' }).click();
  await card.getByTestId('kiriman-line').first().waitFor();
}

/** The capture view of the camera. */
export const captureView = (page: Page): Locator => page.getByTestId('photo-camera');

/** Waits until the capture view shows the camera's picture. */
export async function cameraShowing(page: Page): Promise<void> {
  await captureView(page).waitFor();
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="photo-camera"] video');
    return video !== null && video.readyState >= 2 && video.videoWidth > 0;
  });
}

/** Taps a photo button of the card and takes the picture with the shutter. */
export async function takePhoto(page: Page, card: Locator, button: 'FOTO BARANG' | 'FOTO SJ' | 'FOTO BATAL'): Promise<void> {
  const row = card.getByRole('button', { name: button, exact: true });
  await row.click();
  await cameraShowing(page);
  await captureView(page).getByRole('button', { name: 'Ambil Foto' }).click();
  await captureView(page).waitFor({ state: 'detached' });
}

/** Answers the open question with "YA" or "Tidak" after checking its text. */
export async function answer(page: Page, question: string, reply: 'YA' | 'Tidak'): Promise<void> {
  const asked = dialog(page).filter({ hasText: question });
  await asked.waitFor();
  await asked.getByRole('button', { name: reply, exact: true }).click();
  await asked.waitFor({ state: 'detached' });
}

/** The open message's text, then closes it with "Tutup Pesan". */
export async function readMessage(page: Page): Promise<string> {
  const box = dialog(page);
  await box.getByRole('button', { name: 'Tutup Pesan' }).waitFor();
  const text = await box.locator('.MuiDialogContent-root').innerText();
  await box.getByRole('button', { name: 'Tutup Pesan' }).click();
  await box.waitFor({ state: 'detached' });
  return text;
}
