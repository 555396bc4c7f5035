// What the question pages play on the paper's shared player: the server's addresses as they
// are (encoded once), the learner's own recordings from the app's files.
import type { MusicController } from '@/core/music_controller';
import { getFileSystem } from '@/platform/files';
import { encodeRawUrl, isWebAddress } from '@/lib/url_text';

let recordingUrl: string | null = null;

function releaseRecordingUrl(): void {
  if (recordingUrl !== null) URL.revokeObjectURL(recordingUrl);
  recordingUrl = null;
}

/** Stops what plays and plays `source`: an http(s) address, or a recording file of the app. */
export async function playOnPlayer(
  player: MusicController | null | undefined,
  source: string | null | undefined,
): Promise<boolean> {
  if (!player || !source) return false;
  player.stop();
  if (isWebAddress(source)) {
    await player.play(encodeRawUrl(source));
    return player.error === null;
  }
  try {
    const bytes = await getFileSystem().readFile(source);
    releaseRecordingUrl();
    recordingUrl = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'audio/wav' }),
    );
    await player.play(recordingUrl);
    return player.error === null;
  } catch {
    return false;
  }
}
