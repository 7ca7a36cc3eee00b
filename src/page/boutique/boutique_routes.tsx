import type { ComponentType, ReactNode } from 'react';

import type { BoutiqueDefaultInfo } from '../../model/boutique/boutique_default_info';
import type { BoutiqueAreaBean } from '../../model/config/boutique_area_bean';
import { lazyPage } from '../../platform/lazy_page';
import type { BoutiquePageArgs } from './boutique_frame';
import { BOUTIQUE_PAGES, type BoutiqueRoute } from './boutique_pages';

// The page of every chart route of the table; each is fetched when first shown.
const PAGES: Record<BoutiqueRoute, ComponentType<BoutiquePageArgs>> = {
  boutique_base_info_page: lazyPage(
    async () => (await import('./main/boutique_base_info_page')).BoutiqueBaseInfoView,
  ),
  boutique_electric_consume_bill_page: lazyPage(
    async () =>
      (await import('./electric/boutique_electric_consume_bill_page')).BoutiqueElectricConsumeBillView,
  ),
  // Consumption, the branch comparisons and line loss.
  boutique_electric_consume_page: lazyPage(
    async () => (await import('./electric/boutique_electric_consume_page')).BoutiqueElectricConsumeView,
  ),
  boutique_electric_branch_consume_page: lazyPage(
    async () =>
      (await import('./electric/boutique_electric_branch_consume_page')).BoutiqueElectricBranchConsumeView,
  ),
  boutique_branch_early_compare_page: lazyPage(
    async () => (await import('./electric/boutique_branch_compare_page')).BoutiqueBranchEarlyCompareView,
  ),
  boutique_branch_chain_compare_page: lazyPage(
    async () => (await import('./electric/boutique_branch_compare_page')).BoutiqueBranchChainCompareView,
  ),
  boutique_area_loss_page: lazyPage(
    async () => (await import('./electric/boutique_area_loss_page')).BoutiqueAreaLossView,
  ),
  boutique_branch_loss_page: lazyPage(
    async () => (await import('./electric/boutique_branch_loss_page')).BoutiqueBranchLossView,
  ),
  // Distribution monitoring, power quality and the branch environment.
  boutique_branch_distribution_page: lazyPage(
    async () =>
      (await import('./distribution/boutique_branch_distribution_page')).BoutiqueBranchDistributionView,
  ),
  boutique_distribution_load_page: lazyPage(
    async () => (await import('./distribution/boutique_area_distribution_page')).BoutiqueAreaDistributionView,
  ),
  boutique_power_quality_page: lazyPage(
    async () => (await import('./distribution/boutique_power_quality_page')).BoutiquePowerQualityView,
  ),
  boutique_distribution_info_page: lazyPage(
    async () => (await import('./distribution/boutique_distribution_info_page')).BoutiqueDistributionInfoView,
  ),
  boutique_branch_environment_page: lazyPage(
    async () =>
      (await import('./distribution/boutique_branch_environment_page')).BoutiqueBranchEnvironmentView,
  ),
  // Outages, clock deviation, meter phase and relations, and the collection rate.
  boutique_power_outage_page: lazyPage(
    async () => (await import('./deep/boutique_power_outage_page')).BoutiquePowerOutageView,
  ),
  boutique_clock_deviation_page: lazyPage(
    async () => (await import('./deep/boutique_clock_deviation_page')).ClockDeviationView,
  ),
  boutique_meter_phase_page: lazyPage(
    async () => (await import('./deep/boutique_meter_phase_page')).BoutiqueMeterPhaseView,
  ),
  boutique_manege_meter_page: lazyPage(
    async () => (await import('./deep/boutique_manage_meter_page')).BoutiqueManageMeterView,
  ),
  boutique_collection_rate_page: lazyPage(
    async () => (await import('./collection/boutique_collection_rate_page')).BoutiqueCollectionRateView,
  ),
};

/** The area's environment tabs; not a chart page, so the route hands it nothing (it reads the store). */
export const BoutiqueEnvironmentTabPage = lazyPage(
  async () => (await import('./distribution/boutique_environment_tab_page')).BoutiqueEnvironmentTabPage,
);

/** The area's event log; not a chart page, so the route hands it nothing. */
export const BoutiqueEventLogTabPage = lazyPage(
  async () => (await import('./event/boutique_event_log_tab_page')).BoutiqueEventLogTabPage,
);

/** The page of a chart route, made from the store's defaults and, where its row takes it, the selected area. */
export function boutiquePage(
  route: BoutiqueRoute,
  boutiqueDefaultInfo: BoutiqueDefaultInfo,
  boutiqueAreaBean: BoutiqueAreaBean | undefined,
): ReactNode {
  const Page = PAGES[route];
  const area = BOUTIQUE_PAGES[route].takesArea ? boutiqueAreaBean : undefined;
  return <Page boutiqueDefaultInfo={boutiqueDefaultInfo} boutiqueAreaBean={area} />;
}
