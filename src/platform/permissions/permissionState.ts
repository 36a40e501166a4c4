import type { PermissionState } from './Permissions';

/** The parts of an Expo module's permission answer that decide the app's status. */
export interface ExpoPermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  /** iOS photos only. */
  accessPrivileges?: 'all' | 'limited' | 'none';
}

export function toPermissionState(answer: ExpoPermissionAnswer): PermissionState {
  // iOS reports a selection of photos as granted; the app tells it apart.
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.status === 'granted') return 'granted';
  // Never asked yet, or declined with the question still allowed: both may be asked.
  if (answer.status === 'undetermined' || answer.canAskAgain) return 'denied';
  return 'permanentlyDenied';
}
