/**
 * `VoicePlayPage`: a radio station's player: the song in play with its cover, the audio
 * controls and the station's songs. A members-only song asks non-members to become one.
 */
import { useEffect, useRef } from 'react';
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { idText } from '@/entity/content_rules';
import { S } from '@/l10n/s';
import type { RouteArgs } from '@/routing/route_args';
import { currentVipGate, openVipPage } from '@/features/community/vip_gate';
import { needsVipPage } from '@/features/community/tabs/community_video_rules';
import { FunctionUtil, ShowAlertDialog } from '@/features/community/vipdialog/alert_dialog';
import { VoicePlayViewModel } from './reading_view_models';
import './reading_pages.css';

export type VoicePlayPageProps = RouteArgs['VoicePlayPage'];

function Player({ model }: { model: VoicePlayViewModel }) {
  const audio = useRef<HTMLAudioElement | null>(null);
  const song = model.song;
  const locked = song ? needsVipPage(song, currentVipGate()) : false;
  useEffect(() => {
    if (!song || !locked) return;
    FunctionUtil.popDialog(
      null,
      new ShowAlertDialog({ message: S.current.payment_song_note, onConfirm: openVipPage }),
    );
  }, [song, locked]);
  // The element stops with the page.
  useEffect(() => () => audio.current?.pause(), []);
  if (!song) return null;
  const side = getWidth() - px(120);
  return (
    <div className="plb-voice-play" data-testid="voice-play-page">
      {getCommonImageWidget(song.cover, side, side, { fit: 'cover', radius: px(side / 2) })}
      <h2 className="plb-reading-detail__name">{song.name ?? ''}</h2>
      <p className="plb-reading-detail__desc">{song.description ?? ''}</p>
      {!locked && song.music && (
        <audio
          ref={audio}
          key={idText(song.id)}
          className="plb-voice-play__audio"
          src={song.music}
          controls
          autoPlay
          data-testid="voice-play-audio"
        />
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

export function VoicePlayPage({ radioStationId, musicId, index }: VoicePlayPageProps) {
  return (
    <BaseRefreshState<VoicePlayViewModel>
      buildViewModel={() => new VoicePlayViewModel(radioStationId, musicId ?? null, index ?? 0)}
      getTitle={() => S.current.community_radio}
      getContentChild={(model) => <Player model={model} />}
    />
  );
}

export default VoicePlayPage;
