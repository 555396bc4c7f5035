/**
 * One audio file: its title and a play/pause button over the given background, played on the
 * app's music player; leaving the page stops what it started.
 */
import { useEffect } from 'react';
import type { RouteArgs } from '@/routing/route_args';
import { px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import { useMusicController } from '@/base/providers/provider_context';
import { appBar } from '@/base/widgets/app_bar';
import { PauseCircleIcon, PlayCircleIcon } from '@/base/widgets/icons';
import './single_music_play_page.css';

export function SingleMusicPlayer({
  url,
  title = '',
  backgroundColor = 'transparent',
}: RouteArgs['SingleMusicPlayPage']) {
  const s = useS();
  const music = useMusicController();
  useEffect(
    () => () => {
      if (music.url === url) music.stop();
    },
    [music, url],
  );
  const playing = music.isPlaying && music.url === url;
  const Icon = playing ? PauseCircleIcon : PlayCircleIcon;
  return (
    <div className="single-music" style={{ background: backgroundColor }}>
      <div className="single-music__title" style={{ fontSize: px(16) }}>
        {title}
      </div>
      <button
        type="button"
        className="single-music__button"
        aria-label={s.play}
        aria-pressed={playing}
        onClick={() => (playing ? music.pause() : void music.play(url))}
      >
        <Icon size={px(64)} />
      </button>
    </div>
  );
}

export default function SingleMusicPlayPage(props: RouteArgs['SingleMusicPlayPage']) {
  return (
    <div className="single-music-page">
      {appBar(props.title)}
      <SingleMusicPlayer {...props} />
    </div>
  );
}
