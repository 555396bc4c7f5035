/**
 * A looping vector animation of the sea (src/assets/lottie), played only while it is on
 * screen and the app is shown; `data-playing` tells which ones run.
 */
import { useEffect, useRef, useState } from 'react';
import { afterNextFrame } from './first_screen';
import { useOnScreen } from './on_screen';

const files = import.meta.glob<{ default: object }>('@/assets/lottie/*.json');

function loader(name: string) {
  const file = name.slice(name.lastIndexOf('/') + 1);
  return Object.entries(files).find(([path]) => path.endsWith(`/${file}`))?.[1] ?? null;
}

interface Player {
  play(): void;
  pause(): void;
  destroy(): void;
}

export function SeaCreature({
  name,
  width,
  height = width,
}: {
  name: string;
  width: number;
  height?: number;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const visible = useOnScreen(box);
  const [player, setPlayer] = useState<Player | null>(null);
  useEffect(() => {
    const load = loader(name);
    const container = box.current;
    if (!load || !container) return;
    let cancelled = false;
    let made: Player | null = null;
    // Built once the frame the creature first appears in has been drawn: an animation's build
    // is tens of elements, which the map's first frame need not wait for.
    const cancelWait = afterNextFrame(() => {
      void Promise.all([load(), import('lottie-web/build/player/lottie_light')]).then(
        ([data, lottie]) => {
          if (cancelled) return;
          made = lottie.default.loadAnimation({
            container,
            renderer: 'svg',
            loop: true,
            autoplay: false,
            animationData: structuredClone(data.default),
          });
          setPlayer(made);
        },
      );
    });
    return () => {
      cancelled = true;
      cancelWait();
      made?.destroy();
    };
  }, [name]);
  useEffect(() => {
    if (!player) return;
    if (visible) player.play();
    else player.pause();
  }, [player, visible]);
  return (
    <div
      ref={box}
      className="sea-creature"
      data-testid="sea-creature"
      data-playing={player != null && visible}
      style={{ width, height }}
      aria-hidden="true"
    />
  );
}
