/**
 * The audio-thread half of the microphone: takes the device's float frames, converts them to
 * 16 kHz 16-bit mono PCM and posts them in 40 ms slices (transferred, not copied). "stop"
 * flushes the short last slice, answers "stopped" and ends the processor.
 */
import { PCM_CAPTURE_PROCESSOR, PcmEncoder } from './pcm';

declare const sampleRate: number;
declare function registerProcessor(name: string, ctor: unknown): void;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}

class PcmCaptureProcessor extends AudioWorkletProcessor {
  private readonly encoder = new PcmEncoder(sampleRate);
  private running = true;

  constructor() {
    super();
    this.port.onmessage = (event: MessageEvent) => {
      if (event.data !== 'stop' || !this.running) return;
      this.running = false;
      const last = this.encoder.flush();
      if (last) this.port.postMessage(last, [last.buffer]);
      this.port.postMessage('stopped');
    };
  }

  process(inputs: Float32Array[][]): boolean {
    if (!this.running) return false;
    const channel = inputs[0]?.[0];
    if (channel) {
      for (const slice of this.encoder.push(channel)) this.port.postMessage(slice, [slice.buffer]);
    }
    return true;
  }
}

registerProcessor(PCM_CAPTURE_PROCESSOR, PcmCaptureProcessor);
