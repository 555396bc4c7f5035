/**
 * The storage permission a download asks for. A phone shell answers for the system; a
 * browser writes into its own origin's storage, which needs no permission, so it is granted.
 */
export type PermissionAnswer =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface StoragePermission {
  status(): Promise<PermissionAnswer>;
  request(): Promise<PermissionAnswer>;
}

const alwaysGranted: StoragePermission = {
  status: async () => 'granted',
  request: async () => 'granted',
};

let service: StoragePermission = alwaysGranted;

export function getStoragePermission(): StoragePermission {
  return service;
}

export function setStoragePermission(next: StoragePermission | null): void {
  service = next ?? alwaysGranted;
}
