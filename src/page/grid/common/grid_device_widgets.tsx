import './grid_common.css';

const DOWN_ARROW = './static/images/grid_down_arrow.png';
const EQUIPMENT_ICON = './static/images/grid_equipment_item.png';

/** Said by the device row and over the device dialog. */
export const CHOOSE_DEVICE_TEXT = '请选择设备';

/**
 * The row that names the device shown and opens the device dialog. Only its prompt takes a tap, so a
 * tap on the name beside it does not open the list by accident.
 */
export function GridDeviceRow(props: { name?: string; onChoose: () => void }) {
  return (
    <div className="orv-grid-device-row" data-testid="grid-device-row">
      <span className="orv-grid-device-choose" role="button" onClick={props.onChoose}>
        {CHOOSE_DEVICE_TEXT}
      </span>
      <img className="orv-grid-device-arrow" src={DOWN_ARROW} width={16} height={14} alt="" />
      <div style={{ flex: 1 }} />
      <img className="orv-grid-device-icon" src={EQUIPMENT_ICON} width={16} height={18} alt="" />
      <span className="orv-grid-device-name orv-ellipsis" data-testid="grid-device-name">
        {props.name ?? ''}
      </span>
    </div>
  );
}

/**
 * The device dialog's box: its title over one row a device, in the order given. The turbine and
 * inverter pickers show their rows alone and name the box by their prompt.
 */
export function GridDeviceDialog(props: {
  names: readonly string[];
  onPick: (index: number) => void;
  label?: string;
  titled?: boolean;
}) {
  const { label = CHOOSE_DEVICE_TEXT, titled = true } = props;
  return (
    <div className="orv-grid-device-dialog" role="dialog" aria-label={label}>
      {titled && <div className="orv-grid-device-dialog-title">{label}</div>}
      <div className="orv-grid-device-dialog-list" role="list">
        {props.names.map((name, i) => (
          <div
            key={i}
            className="orv-grid-device-dialog-item orv-ellipsis"
            role="listitem"
            onClick={() => props.onPick(i)}
          >
            {name}
          </div>
        ))}
      </div>
    </div>
  );
}
