/**
 * `AgoraLiveUtils`: starts a live class for a room: checks the token, asks for the microphone
 * and then the camera, and hands the start parameters to the live-class channel. The map holds
 * the room token: it is handed over and never logged.
 */
import { KVUtils } from '@/core/kv_utils';
import type { MLiveRoomData } from '@/entity/classes';
import { S } from '@/l10n/s';
import { getPermissionService } from '@/platform/permissions';
import { getLiveClassChannel } from '@/platform/live_class_channel';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { isEnglish } from '@/base/widgets/current_language';
import { showPermissionRejectedDialog } from '@/base/widgets/permission_prompt';
import {
  cameraVerdict,
  defaultAvatarAddress,
  liveClassMap,
  microphoneVerdict,
  type LivePermission,
  type PermissionRefusal,
} from './live_class_rules';

function permissionName(permission: LivePermission): string {
  const s = S.current;
  return permission === 'camera' ? s.camera_for_video_permission : s.record_permission;
}

function tellRefusal(verdict: PermissionRefusal): void {
  const s = S.current;
  const name = permissionName(verdict.permission);
  switch (verdict.kind) {
    case 'settings':
      showPermissionRejectedDialog(name);
      return;
    case 'rejected':
      ToastUtils.showTips(s.you_had_rejected + name + (isEnglish() ? '' : s.permission));
      return;
    case 'ask':
      ToastUtils.showTips(
        verdict.permission === 'camera' ? s.camera_permission_request : s.record_permission_request,
      );
  }
}

/** Settles once the class is handed over, or the learner has been told why not. */
async function startLiveClass(room: MLiveRoomData): Promise<void> {
  const map = liveClassMap(
    room,
    {
      name: KVUtils.getChineseName(),
      userId: KVUtils.getUserId(),
      avatar: KVUtils.getAvatar(),
      language: KVUtils.getLocalLanguageSetting(),
    },
    {
      appId: import.meta.env.VITE_LIVE_SDK_APP_ID ?? '',
      defaultAvatar: defaultAvatarAddress(
        import.meta.env.VITE_LIVE_DEFAULT_AVATAR,
        document.baseURI,
      ),
    },
  );
  if (map == null) return ToastUtils.showTips(S.current.live_token_missing);
  const channel = getLiveClassChannel();
  if (!channel.available) return ToastUtils.showTips(S.current.live_class_not_on_device);
  const permissions = getPermissionService();
  const microphone = microphoneVerdict(await permissions.request('microphone'));
  if (microphone) return tellRefusal(microphone);
  const camera = cameraVerdict(await permissions.request('camera'));
  if (camera.kind !== 'start') return tellRefusal(camera as PermissionRefusal);
  try {
    const outcome = await channel.startLiveClass(map);
    if (outcome === 'unavailable') ToastUtils.showTips(S.current.live_class_not_on_device);
  } catch {
    // Whatever the plugin threw may quote the map: only the fact is told.
    ToastUtils.showError(S.current.operation_failed_retry);
  }
}

export const AgoraLiveUtils = { startLiveClass } as const;
