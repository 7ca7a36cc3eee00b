import type { PageContext } from '../../common/utils/navigator_utils';
import type { AssetEntity } from './asset_entity';
import { pickAssets } from './photo_picker';

/**
 * One way of picking: what the method list shows of it, and its pick action, which answers the new
 * selection, or nothing when the user cancelled.
 */
export interface PickMethod {
  readonly icon: string;
  readonly name: string;
  readonly description: string;
  readonly method: (
    context: PageContext,
    selectedAssets: readonly AssetEntity[],
  ) => Promise<AssetEntity[] | undefined>;
}

export const PickMethod = {
  /** Photos only, at most `maxAssetsCount` in the whole selection. */
  image(maxAssetsCount: number): PickMethod {
    return {
      icon: '🖼️',
      name: 'Image picker',
      description: 'Only pick image from device.',
      method: (_context, selectedAssets) =>
        pickAssets({ selectedAssets, maxAssets: maxAssetsCount, gridThumbnailSize: 200 }),
    };
  },
};
