/*
 * Lets the user report a defect on one device, with faulty items, a description, a handling
 * opinion and photos. submit() uploads the photos first, if there are some, because the defect is
 * posted with the stored name the upload returns. On success the shared device record is marked,
 * the store is told and this screen is removed; on failure a toast appears and the inputs stay.
 * Check marks live on the shared item records, while the texts and photos belong to this screen's
 * state.
 */
import { Button, Checkbox, NavBar, TextArea } from 'antd-mobile';
import dayjs from 'dayjs';

import { useOrvState, useOrvStore } from '../../../app_store';
import { defectPhotoForm, MaintenancePatrolDao } from '../../../common/dao/maintenance/patrol_dao';
import { toJsonText } from '../../../common/utils/json';
import type { PageContext } from '../../../common/utils/navigator_utils';
import type { SRParkBean } from '../../../model/config/sr_park_bean';
import type { PatrolInfoItem } from '../../../model/maintenance/patrol/patrol_info_item';
import type { PatrolTaskDeviceDetail } from '../../../model/maintenance/patrol/patrol_task_device_detail';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import { PatrolUploadFault } from '../../../model/maintenance/patrol/patrol_upload_fault';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import type { RouteEntry } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_host';
import { showToast } from '../../../platform/toast';
import { RefreshDataAction } from '../../../redux/maintenance_redux';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { PageState, usePageState } from '../../../widget/base/page_state';
import { RefreshIndicator } from '../../../widget/lists/refresh_indicator';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { ExamplePageMixin } from '../../../widget/photos/page_mixin';
import { PickMethod } from '../../../widget/photos/picker_method';
import { SelectedAssetsListView } from '../../../widget/photos/selected_assets_list_view';
import {
  compressImage,
  compressPhotos,
  PHOTO_FAILED_TEXT,
  PhotoReencodeError,
  type CompressImage,
} from '../photo/compress_image';
import { BusyOverlay } from './busy_overlay';
import { storeDevices } from './patrol_store';
import { TextEditingController } from './text_editing_controller';
import './patrol_execution.css';

export const PATROL_TASK_POST_FAULT_ROUTE = 'patrol_task_post_fault_page';

/** At most this many photos go with one defect. */
export const MAX_DEFECT_PHOTOS = 5;

export interface PatrolTaskPostFaultPageProps {
  /** The store's values when the screen was opened; only their park is read. */
  readonly srDefaultInfo?: SRDefaultInfo;
  /**
   * Its park id goes before the one in srDefaultInfo.
   */
  readonly srParkBean?: SRParkBean;
  /** The device, the very record of the store's device list. */
  readonly device: PatrolTaskDeviceDetail;
  readonly patrolTaskListBean: PatrolTaskListBean;
}

/**
 * Supplied by the component next to the public props. Without entry, success pops the top route;
 * without compress, compressImage is used.
 */
interface PageEnv {
  readonly ctx: PageContext;
  readonly store: Store<OrvState>;
  /** This screen's own route, closed on success whatever is on top by then. */
  readonly entry?: RouteEntry;
  readonly compress?: CompressImage;
}

/** The phone's local time as the service keeps it: "2024-06-15 08:05:09". */
export const discoveryTimeText = (at: Date = new Date()): string => dayjs(at).format('YYYY-MM-DD HH:mm:ss');

export class PatrolTaskPostFaultPageState extends PageState<PatrolTaskPostFaultPageProps & PageEnv> {
  /**
   * Fixed once in initState(), so a park change while the screen is open does not alter the
   * report.
   */
  indusparkId: string | undefined;
  /**
   * The context is passed as a function, so it is looked up when needed and not captured at
   * construction.
   */
  readonly assets = new ExamplePageMixin(this, () => this.props.ctx);
  readonly descriptionController = new TextEditingController();
  readonly opinionController = new TextEditingController();
  isLoading = true;
  isBusy = false;

  override initState(): void {
    // The selected park wins, and the default fills in when its id is null or undefined. A park
    // bean without an id and a default of "default-park" give "default-park". An empty string is
    // neither null nor undefined, so it would be kept.
    this.indusparkId = this.props.srParkBean?.indusparkId ?? this.props.srDefaultInfo?.indusparkId;
    void this._handleRefresh();
  }

  override dispose(): void {
    // The photo selection has its own resources to release, so it must be disposed of together
    // with the screen.
    this.assets.dispose();
  }

  _handleRefresh = async (): Promise<void> => {
    // Nothing is fetched here; the device came with the props. The arrow property stays bound when
    // passed as onRefresh.
    this.setState(() => (this.isLoading = false));
  };

  /**
   * Reads the device's list on each access, so the tiles and the posted notes come from the same
   * records. A missing list gives no tiles.
   */
  get items(): PatrolInfoItem[] {
    return this.props.device.inspectionInfo?.items ?? [];
  }

  /** The check box writes the shared item record, so the mark stays when the screen is left unsent. */
  toggleFault(item: PatrolInfoItem): void {
    // An unset mark counts as false, so the first tap sets it to true.
    this.setState(() => (item.fault = !(item.fault ?? false)));
  }

  setText(controller: TextEditingController, text: string): void {
    this.setState(() => (controller.text = text));
  }

  selectPhotos(): Promise<void> {
    return this.assets.selectAssets(PickMethod.image(MAX_DEFECT_PHOTOS));
  }

  /** "提交": no confirmation; nothing typed or picked is dropped when it fails. */
  submit(): Promise<void> {
    // One submission per tap: a tap while one runs is not a new request.
    if (this.isBusy) return Promise.resolve();
    // Set before the first await, so a second tap during the upload or the post finds it and
    // returns early.
    this.setState(() => (this.isBusy = true));
    return this._postPatrolFaultPic();
  }

  /**
   * Both steps of the submission end here, whether it worked or not. Leaving it out on some path
   * would keep the overlay up and make submit() ignore later taps.
   */
  private endBusy(toast?: string): void {
    if (toast) showToast(toast);
    this.setState(() => (this.isBusy = false));
  }

  /** Re-encodes and uploads the photos in one request, then posts the defect with the stored name. */
  async _postPatrolFaultPic(): Promise<void> {
    // Copied so that a change to the selection during the awaits below cannot alter which photos
    // are sent.
    const photos = [...this.assets.selectedAssets];
    // Without photos there is no upload and fileName is an empty string, not undefined.
    if (photos.length === 0) {
      await this._postPatrolFaultInfo('');
      return;
    }
    let reply;
    try {
      // Re-encoding finishes for the whole set before the upload starts, so one photo that cannot
      // be converted means no request is sent.
      const parts = await compressPhotos(photos, {
        compress: this.props.compress ?? compressImage,
        before: (photo) => console.log(photo.path),
      });
      reply = await MaintenancePatrolDao.patrolFinishTaskUploadFiles(defectPhotoForm(parts));
    } catch (error) {
      // A photo that does not re-encode, or an upload that gets no reply: nothing is posted.
      console.log(String(error));
      // The error class tells a conversion problem from a failed request and selects the toast.
      // Both leave the photos and texts in place.
      this.endBusy(error instanceof PhotoReencodeError ? PHOTO_FAILED_TEXT : '提交失败');
      return;
    }
    if (reply.success === true) {
      console.log(reply.result ?? '输出返回值');
      console.log('图片上传成功');
      // The stored names are not kept after this call. If the defect post then fails, the next tap
      // starts again from the photos and uploads them once more.
      await this._postPatrolFaultInfo(reply.result);
    } else {
      // A refused upload is a failure the user must see: nothing was reported.
      console.log('图片上传失败');
      this.endBusy('提交失败');
    }
  }

  /**
   * Builds the defect from the current inputs, posts it and closes the screen on success. fileName
   * comes from the upload, or is empty when there were no photos.
   */
  async _postPatrolFaultInfo(fileName: string | undefined): Promise<void> {
    const { device, patrolTaskListBean: order, store, ctx, entry } = this.props;
    const items = device.inspectionInfo?.items;
    console.log('输出i：' + (order.id ?? ''));
    // inspectNotes keeps just the marked items, in list order: with 外观, 声音 and 温度, marking the
    // first and third sends those two. None marked gives an empty array, while a device without
    // items leaves the field undefined. The discovery time is taken now, so a retry carries a new
    // one.
    const fault = PatrolUploadFault.create({
      inspectEquipmentId: device.id,
      inspectOrderId: order.id,
      indusparkId: this.indusparkId,
      inspectRegionId: order.inspectArea,
      defectNotes: this.descriptionController.text,
      handleSuggest: this.opinionController.text,
      discoveryTime: discoveryTimeText(),
      inspectNotes: items?.filter((item) => item.fault === true),
      fileName,
      orderNum: order.orderNum,
    });
    let reply;
    try {
      // Only the request and its JSON conversion are guarded here; a refusal arrives as a normal
      // reply and is handled below.
      reply = await MaintenancePatrolDao.postFaultInfo(toJsonText(PatrolUploadFault.toJson(fault)));
    } catch (error) {
      console.log(String(error));
      this.endBusy('提交失败');
      return;
    }
    if (reply.success === true) {
      console.log('提交成功+++++++++++++++');
      // The mark must be set before the dispatch, because the device is a record of the store's
      // own list and subscribers should find it already changed.
      device.haveDefect = true;
      store.dispatch(new RefreshDataAction(storeDevices(store.getState()) ?? []));
      // Clears the flag while the screen is still there, before its route goes.
      this.endBusy();
      // A photo viewer may have been opened over this screen during the request. Popping would
      // close that viewer and leave the sent report open, so the screen's own entry is removed
      // instead.
      if (entry) ctx.navigator.removeRoute(entry);
      else ctx.navigator.pop();
    } else {
      console.log('提交失败');
      // A refusal leaves the device unmarked and the screen open, so the user can change the
      // inputs and send again.
      this.endBusy('提交失败');
    }
  }
}

/** The defect report of one device: faulty items, description, photos and handling opinion. */
export function PatrolTaskPostFaultPage(props: PatrolTaskPostFaultPageProps & { compress?: CompressImage }) {
  // The entry identifies this screen's place in the stack, which the state needs for closing
  // itself.
  const { navigator, entry } = useRoute();
  const store = useOrvStore();
  useOrvState();
  // The state receives a copy of the props together with what the hooks returned, and keeps those
  // values for its later requests.
  const state = usePageState(
    () => new PatrolTaskPostFaultPageState({ ...props, ctx: { navigator }, store, entry }),
  );
  const { assets } = state;
  // The inputs show values held in the state or on the item records, so an edit has to go through
  // setState() to be drawn. The photo strip appears once a photo is selected, and the overlay
  // lasts as long as isBusy.
  return (
    <div className="orv-page orv-pe-page" data-testid="patrol-task-post-fault-page">
      <NavBar className="orv-app-bar" onBack={() => navigator.pop()}>
        巡检设备详情
      </NavBar>
      <div className="orv-page-body orv-pe-body">
        <LoadingContainer loading={state.isLoading}>
          <RefreshIndicator onRefresh={state._handleRefresh}>
            <div className="orv-pe-list">
              <div className="orv-pe-card">
                <div className="orv-pe-card-title">
                  <img
                    src="./static/images/patrol_task_device_item5.png"
                    alt=""
                    className="orv-pe-card-icon"
                  />
                  <span data-testid="post-fault-device-title">{props.device.title ?? ''}</span>
                </div>
                <div className="orv-pe-caption">请选择缺陷巡检项</div>
                <div className="orv-pe-fault-grid">
                  {state.items.map((item, i) => (
                    <label key={i} className="orv-pe-fault-tile" data-testid="fault-item-tile">
                      <span className="orv-pe-fault-tile-name">{item.name ?? '测试'}</span>
                      <Checkbox checked={item.fault ?? false} onChange={() => state.toggleFault(item)} />
                    </label>
                  ))}
                </div>
              </div>
              <div className="orv-pe-card">
                <div className="orv-pe-field-label">缺陷描述：</div>
                <TextArea
                  className="orv-pe-input"
                  placeholder="请输入缺陷描述"
                  autoSize={{ minRows: 3 }}
                  value={state.descriptionController.text}
                  onChange={(text) => state.setText(state.descriptionController, text)}
                />
                <div className="orv-pe-photo-row">
                  <img
                    className="orv-pe-add-photo"
                    role="button"
                    aria-label="添加照片"
                    data-testid="add-defect-photo"
                    src="./static/images/maintenance_task_select_img.png"
                    alt=""
                    onClick={() => void state.selectPhotos()}
                  />
                  {assets.selectedAssets.length > 0 && (
                    <div className="orv-pe-photo-strip">
                      <SelectedAssetsListView
                        assets={assets.selectedAssets}
                        isDisplayingDetail={assets.isDisplayingDetail}
                        onResult={(result) => assets.onResult(result)}
                        onRemoveAsset={(index) => assets.removeAsset(index)}
                      />
                    </div>
                  )}
                </div>
                <div className="orv-pe-field-label">处理意见：</div>
                <TextArea
                  className="orv-pe-input"
                  placeholder="请输入处理意见"
                  autoSize={{ minRows: 3 }}
                  value={state.opinionController.text}
                  onChange={(text) => state.setText(state.opinionController, text)}
                />
              </div>
              <div className="orv-pe-buttons">
                <Button className="orv-pe-button" onClick={() => void navigator.pop()}>
                  取消
                </Button>
                <Button className="orv-pe-button" color="primary" onClick={() => void state.submit()}>
                  提交
                </Button>
              </div>
            </div>
          </RefreshIndicator>
        </LoadingContainer>
      </div>
      {state.isBusy && <BusyOverlay />}
    </div>
  );
}
