import { useOrvStore } from '../../../app_store';
import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import type {
  BoutiqueEnvironmentSensorApp,
  BoutiqueEnvironmentSensorAppInfo,
} from '../../../model/boutique/monitor_records';
import { useRoute } from '../../../platform/navigator_host';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { LoadSequence, usePageState } from '../../../widget/base/page_state';
import { OrderTabScreen, OrderTabScreenState } from '../../../widget/order_tab_screen';
import { TabController } from '../../../widget/orv_tabs';
import { sayLoadFailure } from '../../base/load_failure';
import { BoutiqueEnvironmentPage, environmentAreaId } from './boutique_environment_page';
import { BoutiqueEnvironmentSensorListPage } from './boutique_environment_sensor_list_page';

export const ENVIRONMENT_TAB_LABELS = ['温度', '湿度', '烟感', '水浸', '门禁'];
/** The sensor list each tab shows, in the order of the labels. */
const TAB_LISTS: readonly (keyof BoutiqueEnvironmentSensorAppInfo)[] = [
  'temperature',
  'humidity',
  'smoke',
  'water',
  'door',
];

/** The area's environment in five tabs: two day curves, then the smoke, water and door sensors. */
export class BoutiqueEnvironmentTabPageState extends OrderTabScreenState {
  readonly tabController = new TabController(ENVIRONMENT_TAB_LABELS.length);
  /** The sensors of the last reply that gave them; absent until then, and after a refusal. */
  sensorInfo?: BoutiqueEnvironmentSensorAppInfo;
  private readonly loads = new LoadSequence();

  constructor(readonly store: Store<OrvState>) {
    super({});
  }

  /** No other screen names a tab here: the page stays on the one the user chose. */
  protected namedTab(): number {
    return this.tabController.index;
  }

  override initState(): void {
    void this.getEnvironmentInfo();
  }

  /** The area's sensors, once; every tab keeps its empty form unless the reply gives them. */
  async getEnvironmentInfo(): Promise<void> {
    const run = this.loads.start(
      (change) => this.setState(change),
      () => this.mounted,
    );
    try {
      const reply = await run.step(() =>
        BoutiqueDao.getContributionEnvironmentDeviceAPP(environmentAreaId(this.store.getState())),
      );
      if (reply.success === true) run.show(() => (this.sensorInfo = reply.result));
      else if (run.current) sayLoadFailure();
    } catch (error) {
      if (run.current) sayLoadFailure(error);
    }
  }

  sensorsOf(tab: number): readonly BoutiqueEnvironmentSensorApp[] {
    const key = TAB_LISTS[tab];
    return (key && this.sensorInfo?.[key]) ?? [];
  }
}

/** "台区配电环境"; only the tab in view is built, and a curve tab shown again loads afresh. */
export function BoutiqueEnvironmentTabPage() {
  const { navigator } = useRoute();
  const store = useOrvStore();
  const state = usePageState(() => new BoutiqueEnvironmentTabPageState(store));
  const index = state.tabController.index;
  const sensors = state.sensorsOf(index);
  return (
    <OrderTabScreen
      testId="boutique-environment-tab-page"
      title={<span style={{ fontWeight: 'bold' }}>台区配电环境</span>}
      tabTitles={ENVIRONMENT_TAB_LABELS}
      state={state}
      onBack={() => navigator.pop()}
    >
      <div className="orv-benv-tab" key={index}>
        {index < 2 ? (
          <BoutiqueEnvironmentPage sensors={sensors} store={store} sensorKind={index === 0 ? 0 : 1} />
        ) : (
          <BoutiqueEnvironmentSensorListPage sensors={sensors} />
        )}
      </div>
    </OrderTabScreen>
  );
}
