/**
 * The round microphone button of live recognition: a tap starts, the next tap stops. White
 * while idle, grey while it listens. The page reaches its state through `stateRef`.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';
import { px } from '@/core/adapt';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { ASRWidgetState, type ASRWidgetCallbacks } from './asr_widget_state';
import './speech.css';

export interface ASRWidgetProps extends ASRWidgetCallbacks {
  /** Gives the page the state: `startRecognize`, `stopRecognize`, `_stopped`, `_controller`, `_dataSource`. */
  stateRef?: Ref<ASRWidgetState>;
}

export function MicrophoneIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M12 14a3 3 0 0 0 3-3V5a3 3 0 1 0-6 0v6a3 3 0 0 0 3 3Zm5-3a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.92V21h2v-3.08A7 7 0 0 0 19 11h-2Z"
      />
    </svg>
  );
}

export function ASRWidget({ stateRef, ...callbacks }: ASRWidgetProps) {
  const [state] = useState(() => new ASRWidgetState(callbacks));
  useLayoutEffect(() => state.setCallbacks(callbacks));
  useChangeNotifier(state.viewModel);
  useImperativeHandle(stateRef, () => state, [state]);
  useEffect(() => () => state.dispose(), [state]);
  const size = px(60);
  const action = state._buttonAction ?? 'none';
  return (
    <button
      type="button"
      className="plb-asr-button"
      data-testid="asr-button"
      data-action={action}
      style={{ width: size, height: size }}
      aria-pressed={action === 'stopRecognize'}
      onClick={() => state.tap()}
    >
      <MicrophoneIcon size={30} />
    </button>
  );
}
