import type { OrvState } from '../../redux/orv_state';
import type { Store } from '../../redux/store';
import { MaintenanceMainPage } from '../maintenance/main/maintenance_main_page';

/** The first tab of the home page: the maintenance module's main page, built with the app's store. */
export function MaintenanceTab({ store }: { store: Store<OrvState> }) {
  return (
    <div className="orv-page" data-testid="maintenance-tab">
      <MaintenanceMainPage store={store} />
    </div>
  );
}
