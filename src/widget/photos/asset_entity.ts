/** The kind of a gallery item. */
export type AssetType = 'image' | 'video' | 'audio' | 'other';

/**
 * One picked gallery item. The selection that holds it owns its two object URLs and releases them
 * when the item leaves the selection.
 */
export interface AssetEntity {
  readonly id: string;
  readonly type: AssetType;
  /** The item's title (its file name); absent when the platform gave none. */
  readonly title?: string;
  /** The picked file's path on the device (the file name in a browser); "" when there is none. */
  readonly path: string;
  /** The picked file as the device gave it: re-encoding and upload read it from here. */
  readonly file: Blob;
  /** The full picture for the viewer. */
  readonly url: string;
  /** The 200 × 200 JPEG thumbnail for the tiles. */
  readonly thumbnailUrl: string;
  readonly width: number;
  readonly height: number;
}

let nextId = 1;
export const newAssetId = (): string => `asset-${nextId++}`;

/** Releases the object URLs of the items of `before` that are not in `after`. */
export function releaseDropped(before: readonly AssetEntity[], after: readonly AssetEntity[]): void {
  const kept = new Set(after);
  for (const a of before) if (!kept.has(a)) releaseAsset(a);
}

export function releaseAsset(asset: AssetEntity): void {
  for (const url of new Set([asset.url, asset.thumbnailUrl])) {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  }
}
