/** The note shown when the user has refused a permission for good: why, and a way to the settings. */
import { S } from '@/l10n/s';
import { isEnglish } from './current_language';
import { ExitDialog } from './dialogs';
import { openAppSettings } from './ui_bridge';
import { cssVar } from '@/base/tokens';

/**
 * "You have denied the permission of " + name + "," + the notice; in Chinese the word
 * `permission` follows the name ("您已经拒绝录音或者麦克风权限,...").
 */
export function getPermissionDeniedHint(permissionName: string): string {
  const s = S.current;
  return (
    s.you_had_rejected +
    permissionName +
    (isEnglish() ? '' : s.permission) +
    // A Chinese sentence takes the full-width comma.
    (isEnglish() ? ',' : '，') +
    s.permission_denied_notify
  );
}

/** The permission note; its confirm button opens this app's page of the system settings. */
export function showPermissionRejectedDialog(permissionName: string): ExitDialog {
  const dialog = new ExitDialog(S.current.permission_note, {
    hintContent: getPermissionDeniedHint(permissionName),
    hintContentColor: cssVar('textStrong'),
    contentMaxLines: 5,
    qdOnPressed: () => void openAppSettings(),
  });
  dialog.showZoomDialog();
  return dialog;
}
