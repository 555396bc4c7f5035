/**
 * `VoicePlayPage`: a radio station's player: the song in play with its cover, its play button
 * and the station's songs. A members-only song asks non-members to become one. The songs play
 * on the app's music player, so one stops whatever played before.
 */
import { useEffect } from 'react';
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { useMusicController } from '@/base/providers/provider_context';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { MediaCommonState, MediaStateSwitchWidget } from '@/base/widgets/media_state_switch_widget';
import { idText } from '@/entity/content_rules';
import { useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import type { RouteArgs } from '@/routing/route_args';
import { currentVipGate, openVipPage } from '@/features/community/vip_gate';
import { FunctionUtil, ShowAlertDialog } from '@/features/community/vipdialog/alert_dialog';
import { voicePlayStart, VoicePlayViewModel } from './reading_view_models';
import './reading_pages.css';

export type VoicePlayPageProps = RouteArgs['VoicePlayPage'];

/**
 * Draws the song in play and the station's list from the model's getters, which are worked out
 * anew at each render.
 */
function Player({ model }: { model: VoicePlayViewModel }) {
  const s = useS();
  // Listens to the player rather than the model, because a song started elsewhere changes this
  // button's state too. Without it the button would keep showing the old state.
  useChangeNotifier(model.player);
  const song = model.song;
  const locked = model.locked;
  // Opening a dialog is a side effect, so it waits until the render is done. The dependencies keep
  // pausing or progress from opening it again, while choosing another locked song brings a new
  // `song` object and so a new dialog.
  useEffect(() => {
    if (!song || !locked) return;
    FunctionUtil.popDialog(
      null,
      new ShowAlertDialog({ message: S.current.payment_song_note, onConfirm: openVipPage }),
    );
  }, [song, locked]);
  // This return has to stay below the hooks, which React needs in the same order at every render.
  // There is no song when the station's list is empty, as `current` is then -1.
  if (!song) return null;
  const side = getWidth() - px(120);
  // Read once, so the pressed flag, the data attribute and the icon agree within one render.
  // Downloading counts as pressed, since the song is already on its way. A locked song has a null
  // `songUrl` and gets no button at all.
  const state = model.playState;
  return (
    <div className="plb-voice-play" data-testid="voice-play-page">
      {getCommonImageWidget(song.cover, side, side, { fit: 'cover', radius: px(side / 2) })}
      <h2 className="plb-reading-detail__name">{song.name ?? ''}</h2>
      <p className="plb-reading-detail__desc">{song.description ?? ''}</p>
      {model.songUrl !== null && (
        <button
          type="button"
          className="plb-voice-play__toggle"
          aria-label={s.play}
          aria-pressed={state === 'playing' || state === 'downloading'}
          onClick={() => model.toggle()}
          data-testid="voice-play-toggle"
          data-state={state}
        >
          <MediaStateSwitchWidget state={MediaCommonState[state]} width={px(56)} height={px(56)} />
        </button>
      )}
      <ol className="plb-voice-play__songs">
        {model.songs.map((item, index) => (
          <li key={`${idText(item.id)}-${index}`}>
            <button
              type="button"
              className={
                index === model.current
                  ? 'plb-voice-play__song plb-voice-play__song--on'
                  : 'plb-voice-play__song'
              }
              onClick={() => model.choose(index)}
            >
              {item.name ?? ''}
              {item.playPermissions === '1' && !currentVipGate().ignoreVip ? ' · VIP' : ''}
            </button>
          </li>
        ))}
      </ol>
    </div>
  );
}

export function VoicePlayPage(props: VoicePlayPageProps) {
  const s = useS();
  // The app's shared player, not one made for this page; this is how a song started here replaces
  // what played before.
  const player = useMusicController();
  return (
    <BaseRefreshState<VoicePlayViewModel>
      buildViewModel={() => {
        // Brings the ways of opening the page down to one pair: a position of 1 becomes no song id
        // and index 1, and a station alone becomes index 0.
        const { songId, index } = voicePlayStart(props);
        // No gate is passed, so the model falls back to `currentVipGate` and asks it each time the
        // lock is checked.
        return new VoicePlayViewModel(props.radioStationId, songId, index, player);
      }}
      getTitle={() => s.community_radio}
      getContentChild={(model) => <Player model={model} />}
    />
  );
}

export default VoicePlayPage;
