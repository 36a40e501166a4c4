/** The runtime permissions the app asks for. */
export type PermissionKind = 'camera' | 'photos' | 'location';

/**
 * Where a permission stands. "denied" may still be asked; "permanentlyDenied" only the system
 * settings can change; "limited" is a partial grant (some photos only).
 */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface Permissions {
  /** Reads the status without asking the person. */
  status(permission: PermissionKind): Promise<PermissionState>;
  /** Shows the system's question (when the system still asks) and resolves with the status after it. */
  request(permission: PermissionKind): Promise<PermissionState>;
}
