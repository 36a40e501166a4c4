import type { PermissionKind, PermissionState, Permissions } from './Permissions';

/**
 * Test double: each permission has a status, and the person's answers to the system's question
 * are queued per permission (no answer queued leaves the status as it is).
 */
export class FakePermissions implements Permissions {
  readonly statuses: Record<PermissionKind, PermissionState>;
  readonly reads: PermissionKind[] = [];
  readonly requests: PermissionKind[] = [];
  private readonly answers: Partial<Record<PermissionKind, PermissionState[]>> = {};
  /** Called at every status read, so a test can look at the screen at that moment. */
  onRead?: (permission: PermissionKind) => void;

  constructor(statuses: Partial<Record<PermissionKind, PermissionState>> = {}) {
    this.statuses = { camera: 'denied', photos: 'denied', location: 'denied', ...statuses };
  }

  /** The person's next answers to the question for this permission. */
  answer(permission: PermissionKind, ...states: PermissionState[]): this {
    (this.answers[permission] ??= []).push(...states);
    return this;
  }

  async status(permission: PermissionKind) {
    this.reads.push(permission);
    this.onRead?.(permission);
    return this.statuses[permission];
  }

  async request(permission: PermissionKind) {
    this.requests.push(permission);
    const next = this.answers[permission]?.shift();
    if (next) this.statuses[permission] = next;
    return this.statuses[permission];
  }
}
