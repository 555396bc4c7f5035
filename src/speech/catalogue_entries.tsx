// The speech views in the development catalogue, each in its states.
import type { CatalogueSection } from '@/base/page/harness/catalogue';
import { S } from '@/l10n/s';
import { AnimationSwitchWidget } from './animation_switch_widget';
import { ASRWidget, MicrophoneIcon } from './asr_widget';
import { VoiceDecibelWidget } from './voice_decibel_widget';

/**
 * The same round microphone serves as idle and active child; only the background tells them apart,
 * orange when idle and pink when live.
 */
const mic = (live: boolean) => (
  <span
    style={{
      display: 'inline-flex',
      width: 56,
      height: 56,
      borderRadius: '50%',
      alignItems: 'center',
      justifyContent: 'center',
      color: 'var(--plb-white)',
      background: live ? 'var(--plb-pink)' : 'var(--plb-orange)',
    }}
  >
    <MicrophoneIcon size={28} />
  </span>
);

/**
 * Without captions only the idle text becomes null; the active text stays, so the switch is seen
 * with a caption on one side only.
 */
const recordSwitch = (isActive: boolean, captions = true) => (
  <AnimationSwitchWidget
    isActive={isActive}
    idleChild={mic(false)}
    activeChild={mic(true)}
    idleText={captions ? S.current.start_recording : null}
    activeText={S.current.stop_recording}
  />
);

/**
 * Each state is a function, so the captions are read from S.current when the state is drawn and
 * not while this module loads. The last switch state is drawn active, with its idle caption left
 * out.
 */
const section: CatalogueSection = {
  title: 'Speech',
  entries: [
    {
      name: 'AnimationSwitchWidget',
      states: [
        { label: 'idle', render: () => recordSwitch(false) },
        { label: 'active', render: () => recordSwitch(true) },
        { label: 'no idle caption', render: () => recordSwitch(true, false) },
      ],
    },
    {
      name: 'ASRWidget',
      states: [{ label: 'idle (a tap says a browser has none)', render: () => <ASRWidget /> }],
    },
    {
      name: 'VoiceDecibelWidget',
      states: [{ label: 'idle', render: () => <VoiceDecibelWidget height={40} /> }],
    },
  ],
};

export default section;
