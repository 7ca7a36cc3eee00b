/*
 * Joins the list of pick methods to a photo selection that lives in the page state. A tapped
 * method goes to `selectAssets`, whose answer replaces the selection and redraws the page through
 * the state. The strip sends its results and removals back to the same selection, and is rendered
 * only while that holds items.
 */
import type { PageContext } from '../../common/utils/navigator_utils';
import { useNavigator } from '../../platform/navigator_host';
import { PageState, usePageState } from '../base/page_state';
import { MethodListView } from './method_list_view';
import { ExamplePageMixin } from './page_mixin';
import { PickMethod } from './picker_method';
import { SelectedAssetsListView } from './selected_assets_list_view';
import './photos.css';

export class MultiAssetsPageState extends PageState<{ ctx: PageContext }> {
  /**
   * The limit covers the whole selection: with 7 photos already chosen, a pick can add 2 more.
   */
  readonly pickMethods: readonly PickMethod[] = [PickMethod.image(9)];
  /**
   * The selection redraws through this state and checks its `mounted`; the context is read anew at
   * each pick.
   */
  readonly assets = new ExamplePageMixin(this, () => this.props.ctx);

  /**
   * Releases the object URLs of the photos still selected.
   */
  override dispose(): void {
    this.assets.dispose();
  }
}

/** Picking photos: the pick methods fill the page; the strip of picked photos sits below them. */
export function MultiAssetsPage() {
  const navigator = useNavigator();
  const state = usePageState(() => new MultiAssetsPageState({ ctx: { navigator } }));
  const { assets } = state;
  return (
    <div className="orv-page orv-multi-assets-page" data-testid="multi-assets-page">
      <div className="orv-multi-assets-methods">
        <MethodListView pickMethods={state.pickMethods} onSelectMethod={(m) => void assets.selectAssets(m)} />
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
