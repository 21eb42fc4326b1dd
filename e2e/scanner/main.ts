// Harness page: one button that runs the camera scanner and shows what it answered.
import { scanBarcode } from '../../src/platform/scanner';

const result = document.getElementById('result')!;
document.getElementById('scan')!.addEventListener('click', () => {
  result.textContent = '';
  void scanBarcode().then((answer) => (result.textContent = 'code' in answer ? 'scanned:' + answer.code : 'failed:' + answer.failed));
});
