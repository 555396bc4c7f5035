// A short video made in the page: one second of a 160×90 canvas changing colour, recorded as
// WebM (whose header, as a browser's recorder writes it, carries no length).
import type { Page } from '@playwright/test';

export async function recordCanvasVideo(
  page: Page,
): Promise<{ base64: string; headerDuration: string }> {
  return page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const ctx = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((r) => (recorder.onstop = r));
    recorder.start(100);
    const t0 = performance.now();
    await new Promise<void>((done) => {
      const frame = () => {
        const t = performance.now() - t0;
        ctx.fillStyle = `hsl(${(t / 5) % 360} 70% 50%)`;
        ctx.fillRect(0, 0, 160, 90);
        if (t > 1000) done();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    recorder.stop();
    await stopped;
    const blob = new Blob(chunks, { type: 'video/webm' });
    // What the header says about the length.
    const probe = document.createElement('video');
    probe.src = URL.createObjectURL(blob);
    await new Promise((r) => (probe.onloadedmetadata = r));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return { base64: btoa(text), headerDuration: String(probe.duration) };
  });
}
