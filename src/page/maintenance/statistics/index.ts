export {
  StatisticsListTabPage,
  StatisticsListTabPageState,
  STATISTICS_TABS,
} from './statistics_list_tab_page';
export { RepairTaskStatisticsPage, type StatisticsOrderType } from './repair_task_statistics_page';
