import { encodeBase64 } from '../platform/bytes';
import { compressImage } from '../page/maintenance/photo/compress_image';
import {
  fromBase64,
  settleFrames,
  threadFigures,
  ThreadWatchPage,
  type ThreadFigures,
  watchMainThread,
} from './main_thread_watch';

/** What browser tests and the bench call on this page. */
export interface PhotoWorkerHarnessHook {
  /** Re-encodes the file given as base64 text; answers the JPEG as base64 text, or the failure. */
  reencode(base64: string): Promise<{ ok: true; base64: string; ms: number } | { ok: false; error: string }>;
  /** Re-encodes a generated camera-sized photo `runs` times, watching the page's own thread meanwhile. */
  bench(options?: { width?: number; height?: number; runs?: number }): Promise<PhotoWorkerBench>;
}

export interface PhotoWorkerBench extends ThreadFigures {
  width: number;
  height: number;
  sourceBytes: number;
  jpegBytes: number;
  /** Time of each re-encoding, from the hand-over to the worker until the bytes are back. */
  runsMs: number[];
}

declare global {
  interface Window {
    __orvPhotoWorkerHarness?: PhotoWorkerHarnessHook;
  }
}

/** A photo-like picture: gradients, shapes and fine noise, so the encoders have real work to do. */
async function cameraPhoto(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  const sky = ctx.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#8fb8de');
  sky.addColorStop(1, '#3d5a40');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = `hsla(${Math.floor(random() * 360)}, 45%, ${30 + Math.floor(random() * 50)}%, 0.6)`;
    ctx.fillRect(random() * width, random() * height, random() * width * 0.2, random() * height * 0.2);
  }
  const tile = ctx.createImageData(256, 256);
  for (let i = 0; i < tile.data.length; i += 4) {
    const v = Math.floor(random() * 60);
    tile.data[i] = tile.data[i + 1] = tile.data[i + 2] = v;
    tile.data[i + 3] = 40;
  }
  const noise = new OffscreenCanvas(256, 256);
  noise.getContext('2d')!.putImageData(tile, 0, 0);
  ctx.fillStyle = ctx.createPattern(noise, 'repeat')!;
  ctx.fillRect(0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

const hook: PhotoWorkerHarnessHook = {
  async reencode(base64) {
    const start = performance.now();
    try {
      const bytes = await compressImage(new Blob([fromBase64(base64) as BlobPart]));
      const jpeg = await encodeBase64(bytes);
      return { ok: true, base64: jpeg, ms: performance.now() - start };
    } catch (error) {
      return { ok: false, error: String(error) };
    }
  },

  async bench({ width = 4000, height = 3000, runs = 3 } = {}) {
    const source = await cameraPhoto(width, height);
    // Let the page settle after drawing the source, so only the re-encoding is watched.
    await settleFrames();
    const runsMs: number[] = [];
    let jpegBytes = 0;
    const watched = await watchMainThread(async () => {
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        jpegBytes = (await compressImage(source)).length;
        runsMs.push(performance.now() - start);
      }
    });
    return {
      width,
      height,
      sourceBytes: source.size,
      jpegBytes,
      runsMs,
      ...threadFigures(watched),
    };
  },
};

/** The photo worker alone: the tests hand it real files, the bench a generated camera photo. */
export function Harness() {
  return <ThreadWatchPage name="__orvPhotoWorkerHarness" hook={hook} testId="photo-worker-harness" />;
}
