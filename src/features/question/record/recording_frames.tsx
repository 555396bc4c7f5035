/** The recording button's animation: its three frames in turn while recording. */
import { useEffect, useState } from 'react';
import { SrcImage } from '@/base/widgets/src_image';

const FRAMES = ['assets/image/luyin1.png', 'assets/image/luyin2.png', 'assets/image/luyin3.png'];
/**
 * Milliseconds per frame, so a full round of three takes 900.
 */
export const FRAME_MS = 300;

export function RecordingFrames({ size, running }: { size: number; running: boolean }) {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    if (!running) return;
    // The updater form is needed because the effect does not rerun per frame. Stopping clears the
    // timer but keeps the frame, where the next run continues.
    const timer = setInterval(() => setFrame((f) => (f + 1) % FRAMES.length), FRAME_MS);
    return () => clearInterval(timer);
  }, [running]);
  return <SrcImage source={FRAMES[frame]} width={size} height={size} />;
}
