/*
 * Shows day curves of a controller's devices, one chart per record of the reply. The BMS, storage
 * and load pages share one state class and differ only in the kind it is given: the base class
 * loads the kind's device list and selects the first device, then `loadDevice` asks that device's
 * curves. The turbine page skips the list and asks with the controller's id. Both paths name the
 * day by its local midnight in UTC and build their charts with `storageCurveCharts`.
 */
import { GridDao } from '../../../../common/dao/grid/grid_dao';
import type { StorageCurveDataResponseBody } from '../../../../common/net/response/grid/curve/curve_response_bodies';
import type { StorageEquipmentResponseBody } from '../../../../common/net/response/grid/monitor/monitor_response_bodies';
import type { StorageCurveData } from '../../../../model/grid/curve/curve_records';
import type { StorageEquipment } from '../../../../model/grid/monitor/storage/storage_records';
import { GridChartStack, GridChartStackPageState } from '../../common/grid_chart_stack';
import { GridDevicePageState } from '../../common/grid_device_page';
import { dayStartUtc, gridPage, type GridBasePageWidget, type GridLoad } from '../../grid_base_page';
import { hourlyValues, type GridDayChart } from '../../grid_charts';

/** One chart a record, in the reply's order; what a record lacks is the empty text or no series. */
export function storageCurveCharts(records: readonly StorageCurveData[] | undefined): GridDayChart[] {
  return (records ?? []).map((record) => ({
    title: record.chartName ?? '',
    yAxisName: (record.yAxis ?? '') + (record.unit ?? ''),
    seriesNames: record.seriesNames ?? [],
    seriesValues: (record.seriesDataList ?? []).map(hourlyValues),
  }));
}

type CurveRequest = (selectTime: string, id: string) => Promise<StorageCurveDataResponseBody>;

/** What tells the three device curve pages apart. */
interface DeviceCurveKind {
  title: string;
  equipments: (controllerId: string) => Promise<StorageEquipmentResponseBody>;
  curves: CurveRequest;
}

/** The day curves of one storage or load device, one chart per curve the server keeps for it. */
export class DeviceCurvePageState extends GridDevicePageState<StorageEquipment> {
  readonly title: string;
  charts: GridDayChart[] = [];

  constructor(
    page: GridBasePageWidget,
    private readonly kind: DeviceCurveKind,
  ) {
    super(page);
    // The base `initState` copies `title` to the page title, so it has to be set by the time the
    // constructor ends.
    this.title = kind.title;
  }

  protected requestEquipments(controllerId: string): Promise<StorageEquipmentResponseBody> {
    return this.kind.equipments(controllerId);
  }

  /**
   * Runs at the start of each device load, and also from the base `clearCharts`, before a new
   * device list is asked.
   */
  protected clearDevice(): void {
    this.charts = [];
  }

  protected async loadDevice(load: GridLoad): Promise<void> {
    // With no device selected the id is the empty text and the request still goes out. A
    // superseded load throws at this line, so its reply cannot overwrite `charts`; a refused reply
    // gives no charts.
    const body = await load.accepted(this.kind.curves(dayStartUtc(this), this.equipmentId()));
    this.charts = storageCurveCharts(body?.result);
  }

  getBaseView() {
    return (
      <div>
        {this.selectLine()}
        {this.selectEquipmentInfo()}
        {this.selectDateAndType()}
        <GridChartStack charts={this.charts} />
      </div>
    );
  }
}

/** The wind-turbine curves of a controller: the turbine is the built-in one, so there is no device row. */
export class FanCurvePageState extends GridChartStackPageState {
  readonly title = '风机曲线';

  protected async loadCharts(load: GridLoad): Promise<GridDayChart[]> {
    const body = await load.accepted(GridDao.getFanCurveData(dayStartUtc(this), this.widget.lineId));
    return storageCurveCharts(body?.result);
  }
}

/**
 * The BMS and storage pages list the same devices and differ in the curves they ask. The functions
 * are called as members of the kind, so `this` inside them is the kind object and not GridDao.
 */
export const DEVICE_CURVE_KINDS = {
  bms: { title: 'BMS曲线', equipments: GridDao.getStorageEquipmentInfo, curves: GridDao.getBMSCurveData },
  storage: {
    title: '储能曲线',
    equipments: GridDao.getStorageEquipmentInfo,
    curves: GridDao.getStorageCurveData,
  },
  load: { title: '负荷曲线', equipments: GridDao.getAllLoadEquipmentInfo, curves: GridDao.getLoadCurveData },
} satisfies Record<string, DeviceCurveKind>;

export const BMSCurvePage = gridPage((page) => new DeviceCurvePageState(page, DEVICE_CURVE_KINDS.bms));
export const EnergyStorageCurvePage = gridPage(
  (page) => new DeviceCurvePageState(page, DEVICE_CURVE_KINDS.storage),
);
export const LoadCurvePage = gridPage((page) => new DeviceCurvePageState(page, DEVICE_CURVE_KINDS.load));
export const FanCurvePage = gridPage((page) => new FanCurvePageState(page));
