import type { OrvState } from '../../redux/orv_state';
import type { Store } from '../../redux/store';

/** The first tab of the home page: the maintenance module's main page. */
export function MaintenanceTab(_props: { store: Store<OrvState> }) {
  return (
    <div className="orv-page" data-testid="maintenance-tab">
      <div className="orv-page-body" style={{ padding: 16 }}>
        运维
      </div>
    </div>
  );
}
