import { useSyncExternalStore, type ReactNode } from 'react';

import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { LoadSequence } from '../../../widget/base/page_state';
import { GridBasePageState, type GridLoad } from '../grid_base_page';
import { CHOOSE_DEVICE_TEXT, GridDeviceDialog, GridDeviceRow } from './grid_device_widgets';

/** What the device row and dialog read of a device record (storage, load, turbine, inverter). */
export interface GridDevice {
  id?: string;
  name?: string;
}

/**
 * A microgrid page that shows one device of its controller: the device list, the first device chosen
 * when the list arrives, the device row and dialog, and the device's own data as a block of its own.
 * The block reloads under the rows already shown after a device or day pick (no overlay, no new
 * list); a drawer pick reloads the list and with it the block. A page adds the list's request and
 * what the block asks, fills and empties.
 */
export abstract class GridDevicePageState<E extends GridDevice = GridDevice> extends GridBasePageState {
  readonly subject = 'controller';

  /** The controller's devices; absent until a list has arrived. */
  equipments?: E[];
  selectedEquipment?: E;

  private readonly deviceLoads = new LoadSequence();
  private dayChanged = false;

  /** Whether the device dialog shows its name (`dialogLabel`) over its rows. */
  protected readonly dialogTitled: boolean = true;

  /** How the device dialog names itself. */
  protected dialogLabel(): string {
    return CHOOSE_DEVICE_TEXT;
  }

  /** The controller's device list. */
  protected abstract requestEquipments(controllerId: string): Promise<{ success?: boolean; result?: E[] }>;

  /** Empties what `loadDevice` fills. */
  protected abstract clearDevice(): void;

  /** The selected device's requests, each awaited through `load.accepted`. */
  protected abstract loadDevice(load: GridLoad): Promise<void>;

  /** The id the device's requests carry: the empty text when no device or no id is there. */
  protected equipmentId(): string {
    return this.selectedEquipment?.id ?? '';
  }

  protected clearCharts(): void {
    // The list and the data belong to the controller before the pick: no pick in the dialog may reach
    // a device of another controller, and a device load still on its way is dropped.
    this.equipments = undefined;
    this.selectedEquipment = undefined;
    this.deviceLoads.next();
    this.clearDevice();
  }

  protected async loadData(load: GridLoad): Promise<void> {
    const body = await load.accepted(this.requestEquipments(this.widget.lineId));
    // A refused list leaves no devices: keeping the previous list would show another controller's.
    this.equipments = body?.result ?? [];
    this.selectedEquipment = this.equipments[0];
    await this.loadControllerData(load);
    void this.requestDeviceData(load);
  }

  /** What a page asks of the controller itself once its devices are known, before the device's data. */
  protected async loadControllerData(_load: GridLoad): Promise<void> {}

  /** Loads the selected device's data again, for the current day. */
  requestDeviceData(startedBy?: GridLoad): Promise<void> {
    return this.runLoad(
      this.deviceLoads,
      () => this.clearDevice(),
      (load) => this.loadDevice(load),
      { overlay: false, partOf: startedBy },
    );
  }

  pickEquipment(equipment: E): void {
    this.selectedEquipment = equipment;
    void this.requestDeviceData();
  }

  // A new day reloads only the device's data, for the device shown. The base date picker stores the
  // picked day and then asks for the reload, and "日" asks for it when it puts the day back to today:
  // both are answered here with the device's data alone.
  protected override storePickedDate(which: number, date: string): void {
    super.storePickedDate(which, date);
    this.dayChanged = true;
  }

  override controlDataType(): void {
    this.dayChanged = true;
    try {
      super.controlDataType();
    } finally {
      this.dayChanged = false;
    }
  }

  override requestChartData(): void {
    if (this.dayChanged) {
      this.dayChanged = false;
      void this.requestDeviceData();
      return;
    }
    super.requestChartData();
  }

  /** The device row: the prompt that opens the dialog, and the device shown. */
  selectEquipmentInfo(): ReactNode {
    return <GridDeviceRow name={this.selectedEquipment?.name} onChoose={() => this.showSelectItemList()} />;
  }

  /** The device dialog; a tap outside closes it, a tap on a device picks it. */
  showSelectItemList(): void {
    const navigator = this.context.navigator;
    if (!navigator) return;
    const dialog = NavigatorUtils.showOrvDialog({ navigator }, () => (
      <DeviceChoice
        state={this}
        label={this.dialogLabel()}
        titled={this.dialogTitled}
        onPick={(equipment) => {
          this.pickEquipment(equipment);
          dialog.close();
        }}
      />
    ));
  }
}

/** The dialog follows the page: a list that arrives while it is open shows in it. */
function DeviceChoice<E extends GridDevice>(props: {
  state: GridDevicePageState<E>;
  onPick: (equipment: E) => void;
  label: string;
  titled: boolean;
}) {
  const { state } = props;
  useSyncExternalStore(state.subscribe, state.snapshot);
  const equipments = state.equipments ?? [];
  return (
    <GridDeviceDialog
      label={props.label}
      titled={props.titled}
      names={equipments.map((e) => e.name ?? '')}
      onPick={(index) => props.onPick(equipments[index])}
    />
  );
}
