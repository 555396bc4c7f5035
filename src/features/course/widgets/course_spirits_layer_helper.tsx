/**
 * `CourseSpiritsLayerHelper`: the sea under both study maps: coast rocks, water grass, a seal,
 * a whale, a crab and the looping creatures. It scrolls with the map and takes no taps.
 */
import type { CSSProperties, ReactNode } from 'react';
import { px } from '@/core/adapt';
import { getHeight, getWidth, getWidthByDevice, isIpad } from '@/core/screen';
import { SrcImage } from '@/base/widgets/src_image';
import { SeaCreature } from './sea_creature';
import './sea_layer.css';

/**
 * `drawnTo`: the layer draws only the items that begin above it (a map drawing its first
 * screen first); all of them without it.
 */
/** The sea's pictures, by the names the layer draws them with. */
const SEA_PICTURES = [
  'icon_coast_left',
  'icon_coast_right',
  'ic_water_grass_green_1',
  'ic_water_grass_green_2',
  'ic_seal',
  'ic_whale',
  'ic_water_group',
  'ic_grab',
  'ic_water_grass_blue',
  'ic_octopus',
] as const;
type SeaPicture = (typeof SEA_PICTURES)[number];
const seaPicture = (name: SeaPicture) => `assets/image/${name}.png`;

/**
 * The pictures the AI map's sea draws on its first screen, whatever the map's length: the six
 * placed by the screen's height rather than the map's.
 */
export function aiSeaFirstScreenPictures(): string[] {
  return SEA_PICTURES.slice(0, 6).map(seaPicture);
}

export function SeaLayer({
  kind,
  height,
  drawnTo = Number.POSITIVE_INFINITY,
}: {
  kind: 'ai' | 'mixed';
  height: number;
  drawnTo?: number;
}) {
  if (height <= 0) return <div className="sea-layer" style={{ height: 0 }} />;
  const W = getWidth();
  const H = getHeight();
  const D = getWidthByDevice();
  const R = height;
  const m = isIpad() ? px(80) : px(30);
  const ai = kind === 'ai';
  const at = (top: number, style: CSSProperties, child: ReactNode, key: string) =>
    top > drawnTo ? null : (
      <div key={key} className="sea-layer__item" style={{ top, ...style }}>
        {child}
      </div>
    );
  const img = (name: SeaPicture, w: number, h: number) => (
    <SrcImage source={seaPicture(name)} width={w} height={h} fit="contain" />
  );
  const whaleTop = ai ? (isIpad() ? H / 5 : H / 2) : H / 2.5;
  const creature = ai ? D / 3 : D / 2;
  const seaWalk = (D * 2) / 3;
  return (
    <div className="sea-layer" style={{ width: W, height: R }} data-testid="sea-layer">
      {at(px(150), { left: 0 }, img('icon_coast_left', px(85), px(200)), 'c1')}
      {at(H / 2, { right: 0 }, img('icon_coast_right', px(68), px(160)), 'c2')}
      {at(H, { right: 0 }, img('icon_coast_right', px(42), px(96)), 'c3')}
      {at(R / 2, { left: 0 }, img('icon_coast_left', px(51), px(120)), 'c5')}
      {at(R - px(128), { right: 0 }, img('icon_coast_right', px(54), px(128)), 'c6')}
      {at((R * 2) / 3, { right: 0 }, img('icon_coast_right', px(68), px(160)), 'c7')}
      {at(
        R / 2,
        { left: (W - D / 2) / 2 },
        <SeaCreature name="fish_bubble.json" width={D / 2} />,
        'fish',
      )}
      {!ai && at(R * 0.58, { left: m }, img('ic_octopus', px(98), px(94)), 'octopus-bubbles')}
      {at(
        H / 2,
        { left: m },
        <span className="sea-layer__row">
          {img('ic_water_grass_green_1', px(35), px(37))}
          {img('ic_water_grass_green_2', px(62), px(68))}
        </span>,
        'grass',
      )}
      {at((R * 2) / 3, { left: m }, img('ic_water_group', px(127), px(111)), 'group')}
      {at(
        ai ? R / 2 : H + px(120),
        { right: m },
        <SeaCreature name="starfish_wink.json" width={D / 4} />,
        'star1',
      )}
      {at(ai ? H / 4 : H + px(120), { right: 0.3 * D }, img('ic_seal', px(120), px(100)), 'seal')}
      {at(
        ai ? 0 : m,
        { left: (W - creature) / 2 },
        <SeaCreature name="octopus_teacher.json" width={creature} />,
        'octopus',
      )}
      {at(
        ai ? whaleTop + (isIpad() ? px(160) : px(90)) : H / 2.5 + px(110),
        { left: -px(30) },
        <SeaCreature name="json_sleep_octopus.json" width={creature} />,
        'sleep',
      )}
      {at(
        whaleTop,
        { left: (D - px(ai ? 100 : 127)) / 2 },
        img('ic_whale', px(ai ? 100 : 127), px(ai ? 72 : 90)),
        'whale',
      )}
      {at(
        (R * 3) / 4,
        { left: m },
        <span className="sea-layer__row">
          {img('ic_grab', px(88), px(60))}
          {img('ic_water_grass_blue', px(50), px(56))}
        </span>,
        'crab',
      )}
      {at(
        (R * 5) / 6,
        { left: m },
        <SeaCreature name="starfish_wink.json" width={D / 4} />,
        'star2',
      )}
      {at(
        R - seaWalk,
        { left: (W - seaWalk) / 2 },
        <SeaCreature name="json_sea_walk.json" width={seaWalk} />,
        'walk',
      )}
    </div>
  );
}
