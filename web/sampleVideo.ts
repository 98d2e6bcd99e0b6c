// The gallery's sample clip, recorded in the page from a canvas animation of our own, so that no
// video file from elsewhere is shipped.
const WIDTH = 220;
const HEIGHT = 300;
const SECONDS = 1.5;

function drawFrame(context: CanvasRenderingContext2D, t: number): void {
  const sky = context.createLinearGradient(0, 0, 0, HEIGHT);
  sky.addColorStop(0, '#ff8649');
  sky.addColorStop(1, '#ff4071');
  context.fillStyle = sky;
  context.fillRect(0, 0, WIDTH, HEIGHT);
  // A ball that bounces across the frame.
  const x = 30 + ((WIDTH - 60) * t) / SECONDS;
  const y = HEIGHT - 60 - Math.abs(Math.sin((t / SECONDS) * Math.PI * 2)) * 140;
  context.fillStyle = '#ffffff';
  context.beginPath();
  context.arc(x, y, 22, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = '#16171b';
  context.fillRect(0, HEIGHT - 38, WIDTH, 38);
}

/** Records the clip and gives its blob address; rejects where the browser cannot record. */
export function recordSampleVideo(): Promise<string> {
  return new Promise((resolve, reject) => {
    const canvas = document.createElement('canvas');
    canvas.width = WIDTH;
    canvas.height = HEIGHT;
    const context = canvas.getContext('2d');
    if (!context || typeof MediaRecorder === 'undefined' || !canvas.captureStream) {
      reject(new Error('This browser cannot record a clip'));
      return;
    }
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    recorder.onstop = () => resolve(URL.createObjectURL(new Blob(chunks, { type: 'video/webm' })));
    recorder.onerror = () => reject(new Error('The clip could not be recorded'));
    const start = performance.now();
    const tick = () => {
      const t = (performance.now() - start) / 1000;
      drawFrame(context, Math.min(t, SECONDS));
      if (t < SECONDS) requestAnimationFrame(tick);
      else recorder.stop();
    };
    drawFrame(context, 0);
    recorder.start();
    requestAnimationFrame(tick);
  });
}
