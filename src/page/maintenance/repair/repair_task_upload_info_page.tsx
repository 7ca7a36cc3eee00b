import { Button, NavBar, TextArea } from 'antd-mobile';

import { useOrvState, useOrvStore } from '../../../app_store';
import { finishPhotoForm, MaintenanceRepairDao } from '../../../common/dao/maintenance/repair_dao';
import { NavigatorUtils, type PageContext } from '../../../common/utils/navigator_utils';
import { TabState } from '../../../model/maintenance/common/tab_state';
import type { RepairTaskBean } from '../../../model/maintenance/repair/repair_task_bean';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { useNavigator } from '../../../platform/navigator_host';
import { showToast } from '../../../platform/toast';
import { PageState, usePageState } from '../../../widget/base/page_state';
import type { AssetEntity } from '../../../widget/photos/asset_entity';
import { ExamplePageMixin } from '../../../widget/photos/page_mixin';
import { PickMethod } from '../../../widget/photos/picker_method';
import { SelectedAssetsListView } from '../../../widget/photos/selected_assets_list_view';
import { pushTaskOperateResultPage } from '../common/task_operate_result_page';
import {
  compressImage,
  compressPhotos,
  PHOTO_FAILED_TEXT,
  PhotoReencodeError,
  type CompressImage,
} from '../photo';
import { RepairBusyOverlay } from './repair_busy_overlay';
import { moveFinishedOrder } from './repair_task_moves';
import { repairOperateResult } from './repair_texts';
import './repair.css';

export const REPAIR_TASK_UPLOAD_INFO_ROUTE = 'repair_task_upload_info_page';

/** At most this many photos go with a finish. */
export const MAX_FINISH_PHOTOS = 9;

/** The 待完成 tab of the repair list, where a finish sends the user back. */
const ACCEPTED_TAB = 2;

export interface RepairTaskUploadInfoPageProps {
  readonly repairTaskBean: RepairTaskBean;
  readonly generalKind: number;
}

interface UploadProps extends RepairTaskUploadInfoPageProps {
  readonly ctx: PageContext;
  /** The re-encoding step; the background worker unless a test gives its own. */
  readonly compress?: CompressImage;
}

/** The stored files' ids as the finish request takes them: "12, 13"; none gives the empty text. */
export function picturesText(ids: readonly bigint[] | undefined): string {
  // The list written as "[12, 13]" without its brackets; the ids are 64-bit and keep every digit.
  return `[${(ids ?? []).map((id) => id.toString()).join(', ')}]`.slice(1, -1);
}

export class RepairTaskUploadInfoPageState extends PageState<UploadProps> {
  readonly assets = new ExamplePageMixin(this, () => this.props.ctx);
  recordText = '';
  isUploading = false;
  /**
   * The photos already stored by an upload whose finish request then failed on its way: a second
   * submit of the same selection only repeats the finish instead of storing the photos again.
   */
  private uploaded: { selection: readonly AssetEntity[]; pictures: string } | undefined;

  get selectedAssets(): AssetEntity[] {
    return this.assets.selectedAssets;
  }

  get isDisplayingDetail() {
    return this.assets.isDisplayingDetail;
  }

  override dispose(): void {
    this.assets.dispose();
  }

  get order(): RepairTaskBean {
    return this.props.repairTaskBean;
  }

  selectAssets(model: PickMethod): Promise<void> {
    return this.assets.selectAssets(model);
  }

  onResult(result?: readonly AssetEntity[] | null): void {
    this.assets.onResult(result);
  }

  removeAsset(index: number): void {
    this.assets.removeAsset(index);
  }

  setRecordText(text: string): void {
    this.setState(() => (this.recordText = text));
  }

  /**
   * "提交": one submit at a time. When it ends, however it ends, the spinner goes and the record and
   * the photos are still there, so nothing has to be typed or picked again after a failure.
   */
  async operateTask(store: Store<OrvState>): Promise<void> {
    if (this.isUploading) return;
    if (this.selectedAssets.length === 0) {
      showToast('请选择图片');
      return;
    }
    this.setState(() => (this.isUploading = true));
    try {
      await this.uploadFile(store);
    } catch (error) {
      // A request failed on its way (the shell has shown why) or a photo could not be re-encoded (said
      // here): nothing was finished, the store and the tab are as they were.
      if (error instanceof PhotoReencodeError) showToast(PHOTO_FAILED_TEXT);
    } finally {
      this.setState(() => (this.isUploading = false));
    }
  }

  async uploadFile(store: Store<OrvState>): Promise<void> {
    const selection = this.selectedAssets;
    let pictures = this.uploaded?.selection === selection ? this.uploaded.pictures : undefined;
    if (pictures === undefined) {
      const photos = await compressPhotos(selection, { compress: this.props.compress ?? compressImage });
      const body = await MaintenanceRepairDao.finishTaskUploadFiles(finishPhotoForm(photos));
      if (body.success !== true) {
        console.log('图片上传失败');
        pushTaskOperateResultPage(
          this.props.ctx,
          repairOperateResult(this.props.generalKind, 'FINISH', false),
        );
        return;
      }
      console.log(body.result === undefined ? '输出返回值' : `[${body.result.join(', ')}]`);
      pictures = picturesText(body.result);
      this.uploaded = { selection, pictures };
      console.log('图片上传成功');
    }
    await this._finishRepairTask(pictures, store);
  }

  async _finishRepairTask(pictures: string, store: Store<OrvState>): Promise<void> {
    const body = await MaintenanceRepairDao.finishTaskUploadInfo(
      this.order.id ?? 0,
      this.recordText,
      pictures,
    );
    TabState.repairTab = ACCEPTED_TAB;
    const success = body.success === true;
    moveFinishedOrder(store, this.order, success);
    pushTaskOperateResultPage(this.props.ctx, repairOperateResult(this.props.generalKind, 'FINISH', success));
  }
}

/** "提交信息": the record of the work and up to 9 photos finish an accepted order. */
export function RepairTaskUploadInfoPage(
  props: RepairTaskUploadInfoPageProps & { compress?: CompressImage },
) {
  const store = useOrvStore();
  useOrvState();
  const navigator = useNavigator();
  const state = usePageState(() => new RepairTaskUploadInfoPageState({ ...props, ctx: { navigator } }), {
    ...props,
    ctx: { navigator },
  });
  const assets = state.selectedAssets;
  return (
    <div className="orv-page" data-testid="repair-task-upload-info-page">
      <NavBar className="orv-app-bar" onBack={() => navigator.pop()}>
        提交信息
      </NavBar>
      <div className="orv-page-body orv-repair-body">
        <div className="orv-repair-detail-card">
          <TextArea
            className="orv-repair-record"
            placeholder="请输入记录"
            rows={5}
            autoSize={{ minRows: 5 }}
            value={state.recordText}
            onChange={(text) => state.setRecordText(text)}
          />
          <div className="orv-repair-pick-row">
            <img
              className="orv-repair-pick"
              src="./static/images/maintenance_task_select_img.png"
              alt=""
              role="button"
              aria-label="添加照片"
              data-testid="repair-add-photos"
              onClick={() => void state.selectAssets(PickMethod.image(MAX_FINISH_PHOTOS))}
            />
            {assets.length > 0 && (
              <div className="orv-repair-pick-strip">
                <SelectedAssetsListView
                  assets={assets}
                  isDisplayingDetail={state.isDisplayingDetail}
                  onResult={(result) => state.onResult(result)}
                  onRemoveAsset={(index) => state.removeAsset(index)}
                />
              </div>
            )}
          </div>
        </div>
        <Button
          block
          color="primary"
          className="orv-repair-submit"
          onClick={() => void state.operateTask(store)}
        >
          提交
        </Button>
      </div>
      {state.isUploading && <RepairBusyOverlay />}
    </div>
  );
}

/** Opens the finish page of an accepted order. */
export function openRepairTaskUploadInfo(ctx: PageContext, order: RepairTaskBean, generalKind: number): void {
  void NavigatorUtils.NavigatorRouter(
    ctx,
    <RepairTaskUploadInfoPage repairTaskBean={order} generalKind={generalKind} />,
    REPAIR_TASK_UPLOAD_INFO_ROUTE,
  );
}
