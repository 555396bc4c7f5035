/**
 * The microphone and storage prompts before anything records: both are checked, the missing
 * ones asked for in a fixed order (the microphone first), a refusal explained, and the caller's
 * action run only when both are granted.
 */
import { showPermissionRejectedDialog } from '@/base/widgets/permission_prompt';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { S } from '@/l10n/s';
import { getPermissionService } from '@/platform/permissions';

export const ChatRequestPermissionUtils = {
  /** Runs `onGranted` at once when both are granted, else after the prompts grant both. */
  async processPermissions(onGranted: () => void): Promise<void> {
    const permissions = getPermissionService();
    const microphone = await permissions.status('microphone');
    const storage = await permissions.status('storage');
    if (microphone === 'granted' && storage === 'granted') {
      onGranted();
      return;
    }
    await ChatRequestPermissionUtils.requestMicrophoneStoragePermission((granted) => {
      if (granted) onGranted();
    });
  },

  /**
   * Asks for the microphone, then (only when it was granted) the storage. `callback(true)` when
   * both end granted, `callback(false)` when the microphone is refused; a refused storage calls
   * nothing. Every refusal is told by a toast or, for good, by the settings dialog.
   */
  async requestMicrophoneStoragePermission(callback: (granted: boolean) => void): Promise<void> {
    const s = S.current;
    const permissions = getPermissionService();
    const microphone = await permissions.request('microphone');
    if (microphone === 'granted') {
      const storage = await permissions.request('storage');
      switch (storage) {
        case 'granted':
          callback(true);
          return;
        case 'permanentlyDenied':
          showPermissionRejectedDialog(s.storage_permission);
          return;
        case 'denied':
          ToastUtils.showTips(s.you_had_rejected + s.storage_permission + s.permission);
          return;
        default:
          ToastUtils.showTips(s.storage_permission_request);
          return;
      }
    }
    callback(false);
    switch (microphone) {
      case 'denied':
        ToastUtils.showTips(s.you_had_rejected + s.record_permission + s.permission);
        return;
      case 'permanentlyDenied':
        showPermissionRejectedDialog(s.record_permission);
        return;
      default:
        ToastUtils.showTips(s.microphone_permission_request);
    }
  },
};
