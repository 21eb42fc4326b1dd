// Web, mail, phone and map launchers. They never throw: what cannot be opened gives a message.
import { openExternalUrl, openMapAt } from '../../platform/launcher';
import { chooseDialog, notificationDialog } from './dialogs';
import { readReal } from './numberText';

/** One part as it stands, or the one chosen from several joined by ","; undefined when the choice is cancelled. */
async function pickOne(text: string): Promise<string | undefined> {
  const parts = text.split(',');
  return parts.length === 1 ? parts[0] : chooseDialog(parts);
}

async function tryOpen(url: string): Promise<'opened' | 'refused' | 'failed'> {
  try {
    return (await openExternalUrl(url)) ? 'opened' : 'refused';
  } catch {
    return 'failed';
  }
}

export async function launchWeb(text: string): Promise<void> {
  const taken = await pickOne(text);
  if (taken === undefined || taken.trim() === '') return;
  const address = taken.includes('http://') || taken.includes('https://') ? taken : 'https://' + taken;
  if ((await tryOpen(address)) !== 'opened') {
    void notificationDialog('Tidak dapat membuka website. \n ' + address, { title: 'Pesan' });
  }
}

export async function launchMail(text: string): Promise<void> {
  const taken = await pickOne(text);
  if (taken === undefined) return;
  if ((await tryOpen('mailto:' + taken)) !== 'opened') {
    void notificationDialog('gagal mencoba kirim email . \n ' + taken, { title: 'Pesan' });
  }
}

export async function launchCall(text: string): Promise<void> {
  const taken = await pickOne(text);
  if (taken === undefined) return;
  const outcome = await tryOpen('tel:' + taken);
  if (outcome === 'refused') void notificationDialog('gagal mencoba menghubungi . \n ' + taken, { title: 'Pesan' });
  if (outcome === 'failed') void notificationDialog('gagal mencoba menghubungi. \n ' + taken, { title: 'Pesan' });
}

/** Opens the map at "latitude,longitude"; any other text opens nothing. */
export function launchGoogleMaps(text: string): void {
  if (text === '') return;
  const parts = text.split(',');
  if (parts.length !== 2) return;
  const [latitude, longitude] = parts.map(readReal);
  if (latitude === undefined || longitude === undefined) return;
  openMapAt(latitude, longitude).catch(() => undefined);
}
