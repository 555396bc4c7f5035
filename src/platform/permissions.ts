/**
 * The phone's permissions that recording and the live class need: the microphone, the camera
 * and the storage. Inside the shell a native plugin answers; a browser asks for the microphone
 * and the camera itself and needs no storage permission (the app's files live in the origin's
 * private storage).
 */
import { isNativeShell, nativePlugin } from './native_shell';

export type PermissionKind = 'microphone' | 'camera' | 'storage';

/** As the phone reports a status or the outcome of a request; the last three are told apart by nobody. */
export type PermissionOutcome =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface PermissionService {
  /** The current status, without prompting. */
  status(kind: PermissionKind): Promise<PermissionOutcome>;
  /** Asks for the permission (the phone prompts when a prompt is due) and gives the outcome. */
  request(kind: PermissionKind): Promise<PermissionOutcome>;
}

type BrowserState = 'granted' | 'denied' | 'prompt' | null;

async function deviceState(kind: 'microphone' | 'camera'): Promise<BrowserState> {
  try {
    const status = await navigator.permissions.query({ name: kind as PermissionName });
    return status.state;
  } catch {
    return null;
  }
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

export class WebPermissionService implements PermissionService {
  async status(kind: PermissionKind): Promise<PermissionOutcome> {
    if (kind === 'storage') return 'granted';
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      return 'restricted';
    }
    switch (await deviceState(kind)) {
      case 'granted':
        return 'granted';
      // A site the user blocked stays blocked until its settings change.
      case 'denied':
        return 'permanentlyDenied';
      default:
        return 'denied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionOutcome> {
    if (kind === 'storage') return 'granted';
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      return 'restricted';
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia(
        kind === 'camera' ? { video: true } : { audio: true },
      );
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (errorName(error) !== 'NotAllowedError' && errorName(error) !== 'SecurityError') {
        // No such device, or one in use by another app.
        return 'restricted';
      }
      return (await deviceState(kind)) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
  }
}

interface PermissionsPlugin {
  check(options: { kind: PermissionKind }): Promise<{ status: PermissionOutcome }>;
  request(options: { kind: PermissionKind }): Promise<{ status: PermissionOutcome }>;
}

const OUTCOMES: ReadonlySet<string> = new Set([
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
  'provisional',
]);

function outcomeOf(answer: { status?: unknown } | undefined): PermissionOutcome {
  const status = answer?.status;
  return typeof status === 'string' && OUTCOMES.has(status)
    ? (status as PermissionOutcome)
    : 'restricted';
}

/** The shell's plugin; a failing call counts as a refusal the user cannot lift here. */
export class NativePermissionService implements PermissionService {
  private readonly plugin = nativePlugin<PermissionsPlugin>('PlimboPermissions');

  async status(kind: PermissionKind): Promise<PermissionOutcome> {
    try {
      return outcomeOf(await this.plugin.check({ kind }));
    } catch {
      return 'restricted';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionOutcome> {
    try {
      return outcomeOf(await this.plugin.request({ kind }));
    } catch {
      return 'restricted';
    }
  }
}

let service: PermissionService | null = null;

export function getPermissionService(): PermissionService {
  service ??= isNativeShell() ? new NativePermissionService() : new WebPermissionService();
  return service;
}

/** Swaps the service (the shell, tests); null goes back to the platform's own. */
export function setPermissionService(next: PermissionService | null): void {
  service = next;
}
