import type { ReactNode } from 'react';

import { GridDao } from '../../../common/dao/grid/grid_dao';
import type { PhotovoltaicCurveEquipment } from '../../../model/grid/curve/curve_records';
import { LoadSequence } from '../../../widget/base/page_state';
import { DropdownButton2 } from '../../../widget/dropdown/dropdown_button2';
import { GridBasePageState, type GridLoad } from '../grid_base_page';

import './photovoltaic.css';

/** What the inverter label says when the park has no inverter to show. */
export const NO_INVERTER_TEXT = '暂无逆变器信息';

/**
 * A park page that shows the data of one of the park's inverters under a dropdown of them. Every
 * park or day pick asks the list again and shows its first inverter; a pick in the dropdown asks only
 * that inverter's data, under the figures already shown (no overlay). The newest inverter request
 * wins: a reply of an inverter or park picked away from is dropped.
 */
export abstract class InverterPageState extends GridBasePageState {
  readonly subject = 'park';

  /** The park's inverters of the newest list; empty before it and when it was refused. */
  equipments: PhotovoltaicCurveEquipment[] = [];
  /** The inverter whose data are asked; none while the park has none. */
  selectedEquipment?: PhotovoltaicCurveEquipment;
  /** Whether the newest list has been answered. */
  listed = false;

  private readonly inverterLoads = new LoadSequence();

  /** Empties what `loadInverter` fills. */
  protected abstract clearInverter(): void;

  /** The selected inverter's requests, each awaited through `load.accepted`. */
  protected abstract loadInverter(load: GridLoad, equipmentId: string): Promise<void>;

  /** The text over the dropdown. */
  abstract inverterLabel(): string;

  /** The list, the inverter and its data belong to the park and day before a pick: none of it stays. */
  protected clearInverters(): void {
    this.equipments = [];
    this.selectedEquipment = undefined;
    this.listed = false;
    this.inverterLoads.next();
    this.clearInverter();
  }

  /** The park's inverters, then the first one's data without waiting for them. */
  protected async loadInverters(load: GridLoad): Promise<void> {
    const body = await load.accepted(GridDao.getPhotovoltaicCurveEquipment(this.widget.lineId));
    this.equipments = body?.result ?? [];
    this.listed = true;
    this.selectedEquipment = this.equipments[0];
    if (this.selectedEquipment) void this.requestInverterData(load);
  }

  /** Loads the selected inverter's data again, under what is shown. */
  requestInverterData(startedBy?: GridLoad): Promise<void> {
    const id = this.selectedEquipment?.id ?? '';
    return this.runLoad(
      this.inverterLoads,
      () => this.clearInverter(),
      (load) => this.loadInverter(load, id),
      { overlay: false, partOf: startedBy },
    );
  }

  pickInverter(equipment: PhotovoltaicCurveEquipment): void {
    this.selectedEquipment = equipment;
    void this.requestInverterData();
  }

  /** The label with its arrow, under a full-width dropdown of the inverters' names. */
  inverterSelector(): ReactNode {
    return (
      <div className="orv-pv-selector" data-testid="inverter-selector">
        <div className="orv-pv-selector-label">
          <span className="orv-ellipsis" data-testid="inverter-name">
            {this.inverterLabel()}
          </span>
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
            <path d="M7 10l5 5 5-5z" fill="#d7d8da" />
          </svg>
        </div>
        <div className="orv-pv-selector-button">
          <DropdownButton2
            hint="   "
            items={this.equipments.map((equipment) => ({
              value: equipment,
              child: <span className="orv-pv-selector-item">{equipment.name ?? ''}</span>,
            }))}
            // A menu opened over a list that a reload has replaced meanwhile picks nothing.
            onChanged={(equipment) => this.equipments.includes(equipment) && this.pickInverter(equipment)}
          />
        </div>
      </div>
    );
  }
}
