import { createFacility } from './facility';
import { createPermissions } from './impl/permissions';

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

// Runtime permissions named by the platform's identifiers (e.g. "android.permission.CAMERA").
export interface PermissionsFacility {
  check(permission: string): Promise<PermissionStatus>;
  request(permission: string): Promise<PermissionStatus>;
}

export const Permissions = createFacility<PermissionsFacility>('Permissions', createPermissions);

/**
 * Permissions as a small state machine: each permission has a status; a
 * request of a denied one answers what the "user" was set to answer.
 */
export class SimulatedPermissions implements PermissionsFacility {
  readonly requests: string[] = [];
  private status = new Map<string, PermissionStatus>();
  private answers = new Map<string, PermissionStatus>();

  constructor(private readonly initial: PermissionStatus = 'denied') {}

  set(permission: string, status: PermissionStatus): this {
    this.status.set(permission, status);
    return this;
  }

  /** What the user answers to the next prompt for this permission. */
  answer(permission: string, status: PermissionStatus): this {
    this.answers.set(permission, status);
    return this;
  }

  async check(permission: string): Promise<PermissionStatus> {
    return this.status.get(permission) ?? this.initial;
  }

  async request(permission: string): Promise<PermissionStatus> {
    this.requests.push(permission);
    const current = await this.check(permission);
    if (current === 'granted' || current === 'blocked' || current === 'unavailable') return current;
    const answered = this.answers.get(permission) ?? 'denied';
    this.status.set(permission, answered);
    return answered;
  }
}
