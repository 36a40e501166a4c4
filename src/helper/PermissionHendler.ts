import { permissions, type PermissionKind } from '../platform/permissions';

type Action = (() => void) | undefined;

export class PermissionHendler {
  /**
   * Runs `onGranted` for a granted permission and `onPermanentlyDenied` for one refused for good.
   * A permission still open is asked once; the status read after the answer decides, and a person
   * who only declines is not asked again until the next call. Resolves once the question is shown,
   * not answered.
   */
  static async handlePermissionState(
    permission: PermissionKind,
    onGranted?: () => void,
    onPermanentlyDenied?: () => void,
  ): Promise<void> {
    await handle(permission, onGranted, onPermanentlyDenied, true);
  }
}

async function handle(
  permission: PermissionKind,
  onGranted: Action,
  onPermanentlyDenied: Action,
  mayAsk: boolean,
): Promise<void> {
  const status = await permissions().status(permission);
  // A selection of photos is enough to pick one from the gallery.
  if (status === 'granted' || (status === 'limited' && permission === 'photos')) onGranted?.();
  else if (status === 'permanentlyDenied') onPermanentlyDenied?.();
  else if (status === 'denied' && mayAsk) {
    void permissions()
      .request(permission)
      .then(() => handle(permission, onGranted, onPermanentlyDenied, false))
      .catch(() => undefined);
  }
}
