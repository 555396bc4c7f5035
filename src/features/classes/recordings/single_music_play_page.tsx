/**
 * One audio file: its title and a play/pause button over the given background, played on the
 * app's music player; leaving the page stops what it started.
 */
import { useEffect, useMemo } from 'react';
import type { RouteArgs } from '@/routing/route_args';
import { px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import { useMusicController } from '@/base/providers/provider_context';
import { appBar } from '@/base/widgets/app_bar';
import { PauseCircleIcon, PlayCircleIcon } from '@/base/widgets/icons';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { SingleMusicPlayPageViewModel } from './single_music_play_view_model';
import './single_music_play_page.css';

/**
 * The title and button without the page's bar; the page below wraps it. Without a given background
 * it is transparent, so what lies beneath shows through.
 */
export function SingleMusicPlayer({
  url,
  title = '',
  backgroundColor = 'transparent',
}: RouteArgs['SingleMusicPlayPage']) {
  const s = useS();
  const music = useMusicController();
  // One model per address and player: when either changes, a new model is built and the effect
  // below disposes of the old one, which stops the sound it started.
  const model = useMemo(() => new SingleMusicPlayPageViewModel(url, music), [url, music]);
  useEffect(() => () => model.dispose(), [model]);
  // `playing` is computed from the player at each read and is not React state, so the component
  // listens to the player itself to be drawn again when the sound changes.
  useChangeNotifier(music);
  // Also true while the file is downloading, so the button offers a pause before any sound is
  // heard.
  const playing = model.playing;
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
        onClick={() => model.toggle()}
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
