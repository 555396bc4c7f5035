/** A frame animation: the given pictures in turn while started, the first one otherwise. */
import { useEffect, useState } from 'react';
import { SrcImage } from '@/base/widgets/src_image';

export const VOICE_FRAME_MS = 300;

/** The record buttons' three frames while recording. */
export const RECORDING_FRAMES = [
  'assets/image/luyin1.png',
  'assets/image/luyin2.png',
  'assets/image/luyin3.png',
] as const;

export interface VoiceAnimationImageProps {
  width: number;
  height: number;
  images: readonly string[];
  start: boolean;
}

export function VoiceAnimationImage({ width, height, images, start }: VoiceAnimationImageProps) {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    if (!start || images.length < 2) return;
    const timer = setInterval(() => setFrame((f) => (f + 1) % images.length), VOICE_FRAME_MS);
    return () => {
      clearInterval(timer);
      setFrame(0);
    };
  }, [start, images.length]);
  const source = images[frame % images.length];
  if (!source) return null;
  return <SrcImage source={source} width={width} height={height} />;
}
