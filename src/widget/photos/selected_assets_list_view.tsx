/*
 * Draws the picked assets as a strip of tiles and, while the detail flag is on, opens them in a
 * full-screen viewer on a tap. The flag is read once per render and drives the strip's height, the
 * tap on a picture and the place of the delete buttons. No copy of the list is kept here: a
 * removal goes out as an index and the viewer's answer goes out through the result callback, so
 * the tiles change only when the owner passes other assets.
 */
import { ImageViewer } from 'antd-mobile';

import { useRoute } from '../../platform/navigator_host';
import type { AssetEntity } from './asset_entity';
import { AssetWidgetBuilder } from './asset_widget_builder';
import { useValueListenable, type ValueNotifier } from './page_mixin';
import './photos.css';

export interface SelectedAssetsListViewProps {
  readonly assets: readonly AssetEntity[];
  readonly isDisplayingDetail: ValueNotifier<boolean>;
  /** Receives what the full-screen viewer answers when it closes. */
  readonly onResult: (result?: readonly AssetEntity[]) => void;
  readonly onRemoveAsset: (index: number) => void;
}

/**
 * The strip of picked items: square tiles side by side with a delete button each while the detail
 * flag is on; a tap on a tile then opens the items full screen at that tile. The strip changes the
 * selection only through its two callbacks.
 */
export function SelectedAssetsListView(props: SelectedAssetsListViewProps) {
  const { navigator } = useRoute();
  const detail = useValueListenable(props.isDisplayingDetail);
  const { assets } = props;
  // An empty strip is 40 high whatever the flag says; with items it is 80, or 120 in detail.
  const height = assets.length > 0 ? (detail ? 120 : 80) : 40;

  const openViewer = (index: number) => {
    // The list is fixed at the tap, so the index, the images and the answer given on close all
    // belong to the same list.
    const shown = assets;
    // The viewer's onClose reads `handle`, which is safe only because it runs after push has
    // returned. It answers with the list it was opened on.
    const handle = navigator.push<readonly AssetEntity[]>(
      {},
      () => (
        <ImageViewer.Multi
          visible
          getContainer={null}
          images={shown.map((a) => a.url)}
          defaultIndex={index}
          classNames={{ mask: 'orv-assets-viewer' }}
          onClose={() => navigator.removeRoute(handle.entry, shown)}
        />
      ),
      { kind: 'dialog', barrierDismissible: false },
    );
    void handle.result.then((result) => props.onResult(result));
  };

  // Tiles are keyed by asset id, so ids must be unique within the list. Delete buttons stay
  // mounted outside detail too: they are offset by -30 and taken out of the tab order instead of
  // being removed.
  return (
    <div
      className="orv-selected-assets"
      style={{ height }}
      data-testid="selected-assets"
      data-detail={detail}
    >
      <div style={{ height: 20, flex: 'none' }} />
      <div className="orv-selected-assets-list">
        {assets.map((asset, index) => (
          <div key={asset.id} className="orv-selected-asset" data-testid="selected-asset">
            <div className="orv-selected-asset-tile">
              <div
                className="orv-selected-asset-picture"
                onClick={() => {
                  if (detail) openViewer(index);
                }}
              >
                <AssetWidgetBuilder entity={asset} isDisplayingDetail={detail} />
              </div>
              <button
                type="button"
                className="orv-selected-asset-delete"
                style={{ top: detail ? 6 : -30, right: detail ? 6 : -30 }}
                aria-label="删除"
                data-testid="selected-asset-delete"
                tabIndex={detail ? 0 : -1}
                onClick={() => props.onRemoveAsset(index)}
              >
                <CloseIcon />
              </button>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

function CloseIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden>
      <path d="M4 4l10 10M14 4L4 14" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
