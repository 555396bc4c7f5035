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

export default function LottiePlayer({ name, size }: { name: string; size: number }) {
  const data = use(animationData(name));
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container || !data) return;
    // Each view gets its own copy: the engine writes into the data it plays.
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: structuredClone(data),
    });
    return () => animation.destroy();
  }, [data]);
  return (
    <div
      ref={box}
      className="plb-lottie"
      style={{ width: size, height: size }}
      aria-hidden="true"
    />
  );
}
