// The camera scan of every cart and line page: a code to look up, or nothing after a failure, which is said.
import { scanBarcode, type ScanAnswer } from '../platform/scanner';
import { showBottomMessage } from './kit/bottomMessage';

/** The scanned text (SCAN_CANCELLED after "Cancel"); undefined when the camera failed, after saying why. */
export async function scanCode(
  scan: () => Promise<ScanAnswer> = () => scanBarcode(),
  showError: (text: string) => void = (text) => showBottomMessage(text, { error: true }),
): Promise<string | undefined> {
  const answer = await scan();
  if ('code' in answer) return answer.code;
  showError(answer.failed);
  return undefined;
}
