/**
 * `FrameAnimationImage`: the virtual person's looping frames, read from the unpacked resource
 * folder; the last picture stays on screen until the next one is decoded.
 */
import { useEffect, useRef, useState } from 'react';
import { FileUtil } from '@/core/file_util';
import type { MVirtualPersonItemData } from '@/entity/ai_tutor';
import { getFileSystem } from '@/platform/files';
import { useAnimationController, useAnimationValue } from './animation/use_animation';

export const DEFAULT_FRAME_CYCLE_MS = 10_000;

/** The frame files of a person: none without its folder, frame count or gender. */
export function buildFramesList(person: MVirtualPersonItemData | null | undefined): string[] {
  const dir = person?.localResourceDir;
  if (!person || !dir || person.frameCount == null || !person.genderType) return [];
  const archive = FileUtil.getOriginFileName(person.resourceUrl);
  return Array.from(
    { length: person.frameCount },
    (_, i) => `${dir}/${archive}/frames/${person.genderType}_${i + 1}.png`,
  );
}

export function frameCycleMs(person: MVirtualPersonItemData | null | undefined): number {
  return person?.frameDuration ?? DEFAULT_FRAME_CYCLE_MS;
}

/** The frame shown at animation value t: each frame one equal share of the cycle. */
export function frameIndexAt(t: number, frames: number): number {
  return Math.min(frames - 1, Math.floor(frames * t));
}

export interface FrameAnimationImageProps {
  width: number;
  height: number;
  person: MVirtualPersonItemData | null;
}

export function FrameAnimationImage({ width, height, person }: FrameAnimationImageProps) {
  // Frames and timing are read once, at the start.
  const [frames] = useState(() => buildFramesList(person));
  const controller = useAnimationController({ duration: frameCycleMs(person) });
  const t = useAnimationValue(controller);
  const [src, setSrc] = useState<string | null>(null);
  const shown = useRef<string | null>(null);
  useEffect(() => {
    if (frames.length > 0) controller.repeat();
  }, [controller, frames.length]);
  const index = frames.length > 0 ? frameIndexAt(t, frames.length) : -1;
  useEffect(() => {
    if (index < 0) return;
    let cancelled = false;
    void (async () => {
      try {
        const bytes = await getFileSystem().readFile(frames[index]);
        const url = URL.createObjectURL(
          new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }),
        );
        const image = new Image();
        image.src = url;
        await image.decode().catch(() => undefined);
        if (cancelled) {
          URL.revokeObjectURL(url);
          return;
        }
        const old = shown.current;
        shown.current = url;
        setSrc(url);
        if (old) URL.revokeObjectURL(old);
      } catch {
        // A missing frame keeps the last picture.
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [frames, index]);
  useEffect(
    () => () => {
      if (shown.current) URL.revokeObjectURL(shown.current);
    },
    [],
  );
  return (
    <div style={{ width, height }} data-testid="frame-animation">
      {src && (
        <img src={src} alt="" style={{ width, height, objectFit: 'fill', display: 'block' }} />
      )}
    </div>
  );
}
