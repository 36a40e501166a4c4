import { tr } from '../i18n/i18n';
import { permissions } from '../platform/permissions';
import { showMessage } from '../widget/HighPriorityDialog';

/**
 * Runs `open` once the location permission allows it, asking first when it may still be asked;
 * a refused or restricted permission gets "locDenied" instead.
 */
export async function whenLocationAllowed(open: () => void): Promise<void> {
  let status = await permissions().status('location');
  if (status === 'denied') status = await permissions().request('location');
  if (status === 'granted') open();
  else if (status === 'denied' || status === 'permanentlyDenied' || status === 'restricted') {
    void showMessage(tr('locDenied'), true);
  }
}
