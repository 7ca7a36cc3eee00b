import { Camera } from '@capacitor/camera';

import { isNative } from '../../platform/app_platform';
import { showToast } from '../../platform/toast';
import { newAssetId, type AssetEntity } from './asset_entity';

/** What the gallery picker is opened with. */
export interface AssetPickerConfig {
  /** Already chosen: they stay in the answer, ahead of the new ones. */
  readonly selectedAssets: readonly AssetEntity[];
  /** At most this many items in the answer, the chosen ones included. */
  readonly maxAssets: number;
  /** The size of the grid thumbnails, which the tiles show too. */
  readonly gridThumbnailSize: number;
}

export const maxAssetsText = (max: number): string => `最多只能选择${max}张图片`;
export const decodeFailureText = (names: readonly string[]): string => `图片无法读取：${names.join('、')}`;

/**
 * Opens the device's photo picker for images: the photo picker of the phone (Capacitor), a file
 * chooser in a browser. Answers the whole new selection — the chosen items followed by the newly picked
 * ones, up to `maxAssets` — or nothing when the user cancelled or nothing usable was picked.
 * Every picture is decoded here; one that does not decode is left out and named in a toast.
 */
export async function pickAssets(config: AssetPickerConfig): Promise<AssetEntity[] | undefined> {
  const room = config.maxAssets - config.selectedAssets.length;
  if (room <= 0) {
    showToast(maxAssetsText(config.maxAssets));
    return undefined;
  }
  const picked = isNative() ? await pickOnPhone(room) : await pickInBrowser();
  if (!picked || picked.length === 0) return undefined;
  if (picked.length > room) showToast(maxAssetsText(config.maxAssets));
  const decoded = await Promise.all(
    picked.slice(0, room).map((p) => toAsset(p, config.gridThumbnailSize).catch(() => undefined)),
  );
  const failed = picked.slice(0, room).filter((_, i) => decoded[i] === undefined);
  if (failed.length > 0) showToast(decodeFailureText(failed.map((p) => p.name)), { duration: 'long' });
  const fresh = decoded.filter((a): a is AssetEntity => a !== undefined);
  if (fresh.length === 0) return undefined;
  return [...config.selectedAssets, ...fresh];
}

interface PickedFile {
  readonly blob: Blob;
  readonly name: string;
  readonly path: string;
}

async function pickOnPhone(limit: number): Promise<PickedFile[] | undefined> {
  let photos;
  try {
    ({ photos } = await Camera.pickImages({ limit, quality: 100, correctOrientation: true }));
  } catch (error) {
    // The plugin reports a closed picker as an error; that is a cancel, not a failure.
    if (/cancel/i.test(String(error instanceof Error ? error.message : error))) return undefined;
    showToast(String(error instanceof Error ? error.message : error));
    return undefined;
  }
  const files = await Promise.all(
    photos.map(async (p) => {
      const path = p.path ?? p.webPath;
      const name = path.split('/').pop() || `photo.${p.format}`;
      try {
        const reply = await fetch(p.webPath);
        return { blob: await reply.blob(), name, path };
      } catch {
        return { blob: new Blob([]), name, path }; // decoding it fails and names it
      }
    }),
  );
  return files;
}

let pendingChooser: (() => void) | undefined;

/** A hidden file input of its own for each pick; a pick started meanwhile counts the earlier one as cancelled. */
function pickInBrowser(): Promise<PickedFile[] | undefined> {
  pendingChooser?.();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.hidden = true;
    input.dataset.testid = 'photo-file-input';
    const done = (files: PickedFile[] | undefined) => {
      if (pendingChooser === cancel) pendingChooser = undefined;
      input.remove();
      resolve(files);
    };
    const cancel = () => done(undefined);
    pendingChooser = cancel;
    input.addEventListener('change', () =>
      done([...(input.files ?? [])].map((f) => ({ blob: f, name: f.name, path: f.name }))),
    );
    input.addEventListener('cancel', cancel);
    document.body.appendChild(input);
    input.click();
  });
}

interface Decoded {
  readonly width: number;
  readonly height: number;
  draw(ctx: CanvasRenderingContext2D, dx: number, dy: number, dw: number, dh: number): void;
  close(): void;
}

async function decode(blob: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob);
    return {
      width: bitmap.width,
      height: bitmap.height,
      draw: (ctx, dx, dy, dw, dh) => ctx.drawImage(bitmap, dx, dy, dw, dh),
      close: () => bitmap.close(),
    };
  }
  const url = URL.createObjectURL(blob);
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  return {
    width: img.naturalWidth,
    height: img.naturalHeight,
    draw: (ctx, dx, dy, dw, dh) => ctx.drawImage(img, dx, dy, dw, dh),
    close: () => URL.revokeObjectURL(url),
  };
}

/** Decodes the picture and makes its JPEG thumbnail, `size` × `size`, the picture scaled to cover it. */
async function toAsset(picked: PickedFile, size: number): Promise<AssetEntity> {
  const image = await decode(picked.blob);
  try {
    if (image.width === 0 || image.height === 0) throw new Error('an empty picture');
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    // JPEG has no transparency: a transparent picture sits on white, not black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, size, size);
    const scale = Math.max(size / image.width, size / image.height);
    const w = image.width * scale;
    const h = image.height * scale;
    image.draw(ctx, (size - w) / 2, (size - h) / 2, w, h);
    const thumbnail = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!thumbnail) throw new Error('no thumbnail');
    return {
      id: newAssetId(),
      type: 'image',
      title: picked.name,
      path: picked.path,
      file: picked.blob,
      url: URL.createObjectURL(picked.blob),
      thumbnailUrl: URL.createObjectURL(thumbnail),
      width: image.width,
      height: image.height,
    };
  } finally {
    image.close();
  }
}
