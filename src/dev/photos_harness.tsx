/*
 * Mounts the photo picking mixin on a bare page and shows its selection as text. A tap on the
 * button starts a pick; on render the page reads the chosen assets back from the mixin, as
 * `title:widthxheight` joined by commas and, once there is at least one, as the list view. That
 * view's callbacks lead into the same mixin, which holds the only copy of the selection used here.
 */
import type { PageContext } from '../common/utils/navigator_utils';
import { useNavigator } from '../platform/navigator_host';
import { PageState, usePageState } from '../widget/base/page_state';
import { ExamplePageMixin } from '../widget/photos/page_mixin';
import { PickMethod } from '../widget/photos/picker_method';
import { SelectedAssetsListView } from '../widget/photos/selected_assets_list_view';

/** A page that picks photos the way the defect report does: its own add button, at most 5. */
class PhotosHarnessState extends PageState<{ ctx: PageContext }> {
  /**
   * Passed as a function, so the context is read from the props at the time of each call, not
   * fixed at construction.
   */
  readonly assets = new ExamplePageMixin(this, () => this.props.ctx);

  override dispose(): void {
    this.assets.dispose();
  }
}

export function Harness() {
  const navigator = useNavigator();
  const state = usePageState(() => new PhotosHarnessState({ ctx: { navigator } }));
  const { assets } = state;
  return (
    <div className="orv-page" style={{ padding: 16, boxSizing: 'border-box' }}>
      <button
        type="button"
        data-testid="add-photos"
        onClick={() => void assets.selectAssets(PickMethod.image(5))}
      >
        添加照片
      </button>
      <div data-testid="selection">
        {assets.selectedAssets.map((a) => `${a.title}:${a.width}x${a.height}`).join(',')}
      </div>
      {assets.selectedAssets.length > 0 && (
        <SelectedAssetsListView
          assets={assets.selectedAssets}
          isDisplayingDetail={assets.isDisplayingDetail}
          onResult={(result) => assets.onResult(result)}
          onRemoveAsset={(index) => assets.removeAsset(index)}
        />
      )}
    </div>
  );
}
