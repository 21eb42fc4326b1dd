// Bench page: the installation save of camera photos of 4000 x 3000, encoded in the Qor photo format (1280
// pixels, quality 30) by the form's own save against an in-page server client that accepts at once.
import type { ServerClient } from '../../src/core/api/ApiProvider';
import { Status } from '../../src/core/api/Status';
import type { Open } from '../../src/core/navigation/route';
import { MerchProdukFormPageState } from '../../src/modules/qor/MerchProdukFormPageState';
import { KUNJUNGAN_PHOTO } from '../../src/modules/qor/SalesKunjunganFormPage';
import { preparePhoto } from '../../src/platform/photo';

declare global {
  interface Window {
    /** One save of `count` photos: milliseconds for the save, for each photo's preparation, and the bytes sent. */
    benchSave(count: number): Promise<{ saveMs: number; photoMs: number[]; sentBytes: number }>;
  }
}

/** A camera-like picture: a gradient with fine noise, so the JPEG is not trivially small. */
async function cameraPhoto(seed: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(4000, 3000);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, `hsl(${seed * 24}, 70%, 40%)`);
  gradient.addColorStop(1, `hsl(${seed * 24 + 180}, 70%, 60%)`);
  context.fillStyle = gradient;
  context.fillRect(0, 0, 4000, 3000);
  const noise = context.createImageData(400, 300);
  for (let i = 0; i < noise.data.length; i++) noise.data[i] = (i * 7919 + seed * 104729) % 256;
  for (let y = 0; y < 3000; y += 300) for (let x = 0; x < 4000; x += 400) if ((x + y) % 800 === 0) context.putImageData(noise, x, y);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

window.benchSave = async (count) => {
  const photos = await Promise.all(Array.from({ length: count }, (_, i) => cameraPhoto(i)));
  let sentBytes = 0;
  const client: ServerClient = {
    async callApi(_route, options) {
      sentBytes = Object.values(options?.body ?? {}).reduce((sum, value) => sum + value.length, 0);
      return new Status({ status: '1', message: '', data: '"1"' });
    },
  };
  const photoMs: number[] = [];
  const form = new MerchProdukFormPageState({
    args: { dataDetail: { id: '9', nama: 'TOKO', tgl: '2026-03-15', alamat: 'JL' }, editmode: 'false', dataFoto: [] },
    api: () => client,
    open: (async () => undefined) as Open,
    close: () => undefined,
    username: 'SALES',
    now: () => new Date(),
    takePhoto: async () => null,
    preparePhoto: async (photo) => {
      const start = performance.now();
      const base64 = await preparePhoto(photo, KUNJUNGAN_PHOTO);
      photoMs.push(performance.now() - start);
      return base64;
    },
    showMessage: () => undefined,
    confirm: async () => true,
    notify: async () => undefined,
    choose: async () => undefined,
    askLeave: async () => true,
    showLineTable: () => ({ close: () => undefined }),
  });
  form.start();
  form.newPhotos.push(...photos);
  const start = performance.now();
  await form._saveMerchan();
  return { saveMs: performance.now() - start, photoMs, sentBytes };
};
document.body.dataset.ready = 'true';
