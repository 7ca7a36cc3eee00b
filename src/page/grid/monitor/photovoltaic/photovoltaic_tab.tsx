import { useEffect, useState } from 'react';

import { BasePage } from '../../../base/base_page';
import { GridBasePageWidget, type GridBasePageState } from '../../grid_base_page';

/**
 * A tab's own page for the controller `controllerId`, made once per showing: it starts its first load
 * when it comes into view.
 */
export function PhotovoltaicTab(props: {
  controllerId: string;
  make: (page: GridBasePageWidget) => GridBasePageState;
}) {
  const [widget] = useState(
    () => new GridBasePageWidget(props.make, undefined, undefined, props.controllerId),
  );
  useEffect(() => (widget.createState() as GridBasePageState).firstLoad(), [widget]);
  return <BasePage widget={widget} />;
}
