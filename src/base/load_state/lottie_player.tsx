/** The player behind `LottieLoop`: its own chunk, with lottie's light engine (SVG only, no eval). */
import lottie from 'lottie-web/build/player/lottie_light';
import { use, useEffect, useRef } from 'react';

const files = import.meta.glob<{ default: object }>('@/assets/lottie/*.json');

const byName = new Map<string, () => Promise<{ default: object }>>();
for (const [path, load] of Object.entries(files))
  byName.set(path.slice(path.lastIndexOf('/') + 1), load);

const loaded = new Map<string, Promise<object | null>>();

function animationData(name: string): Promise<object | null> {
  const fileName = name.slice(name.lastIndexOf('/') + 1);
  let data = loaded.get(fileName);
  if (!data) {
    const load = byName.get(fileName);
    data = load
      ? load().then(
          (module) => module.default,
          () => null,
        )
      : Promise.resolve(null);
    loaded.set(fileName, data);
  }
  return data;
}

export interface LottiePlayerProps {
  name: string;
  size: number;
  loop?: boolean;
  onComplete?: () => void;
}

export default function LottiePlayer({ name, size, loop = true, onComplete }: LottiePlayerProps) {
  const data = use(animationData(name));
  const box = useRef<HTMLDivElement>(null);
  const completed = useRef(onComplete);
  useEffect(() => {
    completed.current = onComplete;
  });
  useEffect(() => {
    const container = box.current;
    if (!container || !data) {
      // Nothing to play: a one-off animation is over at once.
      if (!loop) completed.current?.();
      return;
    }
    // Each view gets its own copy: the engine writes into the data it plays.
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: true,
      animationData: structuredClone(data),
    });
    if (!loop) animation.addEventListener('complete', () => completed.current?.());
    return () => animation.destroy();
  }, [data, loop]);
  return (
    <div
      ref={box}
      className="plb-lottie"
      style={{ width: size, height: size }}
      aria-hidden="true"
    />
  );
}
