// The microphone and storage check of the pages that record answers: a logged-in learner
// without both permissions is asked for them, and a refusal is explained. Guests are not asked.
import { getPermissionService } from '@/platform/permissions';
import { ChatRequestPermissionUtils } from '@/speech/chat_request_permission_utils';
import { UserUtils } from '@/session/user_utils';

export const TestQuestionHelper = {
  async requestPermission(): Promise<void> {
    if (!UserUtils.isLogin()) return;
    const permissions = getPermissionService();
    const microphone = await permissions.status('microphone');
    const storage = await permissions.status('storage');
    if (microphone === 'granted' && storage === 'granted') return;
    await TestQuestionHelper.getMicrophoneStoragePermission(() => undefined);
  },

  /** Asks for the microphone, then the storage; the callback hears whether both were granted. */
  getMicrophoneStoragePermission(callback: (granted: boolean) => void): Promise<void> {
    return ChatRequestPermissionUtils.requestMicrophoneStoragePermission(callback);
  },
};
