/** Permissions for tests: statuses as set, request outcomes taken from a script; every request recorded. */
import type { PermissionKind, PermissionOutcome, PermissionService } from '@/platform/permissions';

export class FakePermissionService implements PermissionService {
  readonly statuses: Record<PermissionKind, PermissionOutcome>;
  /** What the next requests of a kind answer, in order; when empty, the status. */
  readonly answers: Record<PermissionKind, PermissionOutcome[]> = {
    microphone: [],
    camera: [],
    storage: [],
  };
  readonly requests: PermissionKind[] = [];

  constructor(initial: Partial<Record<PermissionKind, PermissionOutcome>> = {}) {
    this.statuses = { microphone: 'granted', camera: 'granted', storage: 'granted', ...initial };
  }

  async status(kind: PermissionKind): Promise<PermissionOutcome> {
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionOutcome> {
    this.requests.push(kind);
    const outcome = this.answers[kind].shift() ?? this.statuses[kind];
    this.statuses[kind] = outcome;
    return outcome;
  }
}
