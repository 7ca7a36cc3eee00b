/*
 * Shows the defect recorded for one device: its name, the order number, the faulty check items,
 * the defect texts and the photos. The component puts the order and a navigator context into the
 * page state, and DefectEliminating reads the order back from state.props and derives items and
 * photos from it on each render. The state itself holds just the loading and expanded flags; taps
 * go through its methods, which either flip a flag or open a photo.
 */
import { NavBar } from 'antd-mobile';

import { NavigatorUtils, type PageContext } from '../../../common/utils/navigator_utils';
import { patrolShowFaultPhotos } from '../../../model/maintenance/fault/patrol_show_fault';
import type { PatrolInfoItem } from '../../../model/maintenance/patrol/patrol_info_item';
import type { RepairTaskBean } from '../../../model/maintenance/repair/repair_task_bean';
import { useNavigator } from '../../../platform/navigator_host';
import { PageState, usePageState } from '../../../widget/base/page_state';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import './repair_task_default_device_info_page.css';

export interface RepairTaskDefaultDeviceInfoPageProps {
  /** The order as the repair detail has it, or a carrier of one device's notes and defect. */
  readonly repairTaskBean: RepairTaskBean;
}

/** The check items the inspector marked faulty, in the order of the notes. */
export function defectItemsOf(order: RepairTaskBean): PatrolInfoItem[] {
  // Only a strict true counts, so an item without a fault flag is left out. Flags false, true,
  // false, true keep the second and fourth items in that order; missing notes give an empty list.
  return (order.notes?.inspectNotes ?? []).filter((item) => item.fault === true);
}

/** The defect's photo addresses: the stored ones, then those given by address. */
export function defectPhotosOf(order: RepairTaskBean): string[] {
  return order.defectItem ? patrolShowFaultPhotos(order.defectItem) : [];
}

/**
 * The props are widened with ctx because a class cannot call the useNavigator hook, yet openPhoto
 * needs the navigator.
 */
export class RepairTaskDefaultDeviceInfoPageState extends PageState<
  RepairTaskDefaultDeviceInfoPageProps & { ctx: PageContext }
> {
  loading = true;
  /** Whether the table of defect items is open. */
  expanded = false;

  override initState(): void {
    // Must run once at the start, as loading begins true and nothing else clears it.
    this._handleRefresh();
  }

  /** Nothing to load: the opener read everything shown here. */
  _handleRefresh(): void {
    try {
      this.setState(() => (this.loading = false));
    } catch (error) {
      console.log(error);
      // Clears the flag directly in case setState threw before running its callback, so loading
      // ends up false on either path.
      this.loading = false;
    }
  }

  toggle(): void {
    // The flag decides both the toggle's picture and label and whether the table is rendered at
    // all, so one flip keeps them in step.
    this.setState(() => (this.expanded = !this.expanded));
  }

  openPhoto(url: string): void {
    NavigatorUtils.gotoPhotoViewPage(this.props.ctx, url);
  }
}

/** A read-only view of the defect recorded for one device of a patrol order. */
export function RepairTaskDefaultDeviceInfoPage(props: RepairTaskDefaultDeviceInfoPageProps) {
  const navigator = useNavigator();
  // Both the factory and the current props must carry ctx, since openPhoto reads it from
  // this.props.
  const state = usePageState(
    () => new RepairTaskDefaultDeviceInfoPageState({ ...props, ctx: { navigator } }),
    { ...props, ctx: { navigator } },
  );
  return (
    <div className="orv-page orv-defect-view" data-testid="device-defect-view">
      <NavBar className="orv-app-bar" onBack={() => navigator.pop()}>
        设备缺陷
      </NavBar>
      <div className="orv-page-body orv-defect-view-body">
        <LoadingContainer loading={state.loading}>
          <DefectEliminating state={state} />
        </LoadingContainer>
      </div>
    </div>
  );
}

/**
 * The heading uses the first device only; a missing or empty equipments list leaves a bare "#".
 * The count and the table share one `items` array, so they agree even while the table is closed.
 * Photos are keyed by position, which stays unique when the same address occurs twice.
 */
function DefectEliminating({ state }: { state: RepairTaskDefaultDeviceInfoPageState }) {
  const order = state.props.repairTaskBean;
  const items = defectItemsOf(order);
  const photos = defectPhotosOf(order);
  const deviceName = order.equipments?.[0]?.deviceName ?? '';
  return (
    <div className="orv-defect-card" data-testid="defect-card">
      <div className="orv-defect-title">
        <img src="./static/images/repair_task_item1.png" alt="" className="orv-defect-title-icon" />
        <span data-testid="defect-device-name">{'#' + deviceName}</span>
      </div>
      <TaskInfoItem label="巡检工单号" value={order.notes?.inspectOrderId ?? ''} />
      <div className="orv-defect-row">
        <span className="orv-defect-label">缺陷项列表</span>
        <span className="orv-defect-count" data-testid="defect-item-count">
          {items.length + ' 项'}
        </span>
        <img
          className="orv-defect-toggle"
          role="button"
          aria-label={state.expanded ? '收起' : '展开'}
          data-testid="defect-items-toggle"
          src={
            state.expanded
              ? './static/images/patrol_task_device_item2.png'
              : './static/images/patrol_task_device_item3.png'
          }
          alt=""
          onClick={() => state.toggle()}
        />
      </div>
      {state.expanded && <FaultItemList items={items} />}
      <div className="orv-defect-section-label">缺陷描述</div>
      <div className="orv-defect-text" data-testid="defect-notes">
        {order.defectItem?.defectNotes ?? ''}
      </div>
      <div className="orv-defect-section-label">缺陷设备照片</div>
      <div className="orv-defect-photos" data-testid="defect-photos">
        {photos.map((url, i) => (
          <img
            key={i}
            className="orv-defect-photo"
            data-testid="defect-photo"
            src={url}
            alt=""
            onClick={() => state.openPhoto(url)}
          />
        ))}
      </div>
      <div className="orv-defect-section-label">缺陷处理意见</div>
      <div className="orv-defect-text" data-testid="defect-suggest">
        {order.defectItem?.handleSuggest ?? ''}
      </div>
    </div>
  );
}

/**
 * The test id is fixed to the order number whatever the label, so a second use on this page would
 * give two elements the same id.
 */
function TaskInfoItem(props: { label: string; value: string }) {
  return (
    <div className="orv-defect-row">
      <span className="orv-defect-label">{props.label}</span>
      <span className="orv-defect-value" data-testid="defect-order-id">
        {props.value}
      </span>
    </div>
  );
}

/**
 * The head row stands outside the map, so opening the table with no faulty items still shows the
 * two column titles.
 */
function FaultItemList({ items }: { items: readonly PatrolInfoItem[] }) {
  return (
    <div className="orv-defect-items" data-testid="defect-items">
      <div className="orv-defect-item orv-defect-item-head">
        <span>巡检项</span>
        <span>巡检内容</span>
      </div>
      {items.map((item, i) => (
        <DeviceInfoItem key={i} item={item} />
      ))}
    </div>
  );
}

/**
 * A missing name or value leaves an empty cell instead of dropping it, so each row keeps its two
 * columns.
 */
function DeviceInfoItem({ item }: { item: PatrolInfoItem }) {
  return (
    <div className="orv-defect-item" data-testid="defect-item">
      <span>{item.name ?? ''}</span>
      <span>{item.value ?? ''}</span>
    </div>
  );
}
