import { createPermissions } from './adapter';
import type { Permissions } from './Permissions';

export type { PermissionKind, PermissionState, Permissions } from './Permissions';

let current: Permissions | undefined;

/** The device's runtime permissions (created on first use). */
export function permissions(): Permissions {
  current ??= createPermissions();
  return current;
}

/** Tests install a double here. */
export function setPermissions(next: Permissions): void {
  current = next;
}
