// Harness page: one button that runs the camera scanner and shows what it answered.
import { scanBarcode } from '../../src/platform/scanner';

const result = document.getElementById('result')!;
document.getElementById('scan')!.addEventListener('click', () => {
  result.textContent = '';
  scanBarcode().then(
    (text) => (result.textContent = 'scanned:' + text),
    (error: unknown) => (result.textContent = 'failed:' + String(error)),
  );
});
