import { OrderKind } from '../../../model/maintenance/common/work_order_codes';
import { OperateResult } from '../common/operate_result';

// The two kinds share every page; only these words differ. Each page has its own rule for a kind
// that is neither 0 nor 1 (the lists and results treat it as defect elimination, the detail title as
// repair), which is why each table is chosen by its own function.

/** The order list's title: "抢修工单" for repair, "消缺工单" for any other kind. */
export function repairListTitle(generalKind: number): string {
  return generalKind === OrderKind.REPAIR ? '抢修工单' : '消缺工单';
}

export interface RepairCardTexts {
  /** After the region name in the card's title. */
  readonly title: string;
  readonly regionLabel: string;
  readonly orderNumLabel: string;
  readonly endTimeLabel: string;
}

const REPAIR_CARD: RepairCardTexts = {
  title: '抢修工单',
  regionLabel: '抢修任务区域',
  orderNumLabel: '抢修任务单号',
  endTimeLabel: '抢修结束时间',
};

const DEFECT_CARD: RepairCardTexts = {
  title: '消缺工单',
  regionLabel: '消缺区域',
  orderNumLabel: '消缺单号',
  endTimeLabel: '消缺结束时间',
};

export function repairCardTexts(generalKind: number): RepairCardTexts {
  return generalKind === OrderKind.REPAIR ? REPAIR_CARD : DEFECT_CARD;
}

export interface RepairDetailTexts {
  readonly barTitle: string;
  readonly orderNumLabel: string;
  readonly addressLabel: string;
  readonly regionLabel: string;
  readonly inspectDateLabel: string;
  readonly startLabel: string;
  readonly endLabel: string;
  readonly finishCardTitle: string;
  readonly finishTextLabel: string;
  readonly finishPhotosHeading: string;
}

const REPAIR_DETAIL: RepairDetailTexts = {
  barTitle: '抢修详情',
  orderNumLabel: '抢修单号',
  addressLabel: '抢修地址',
  regionLabel: '抢修区域',
  inspectDateLabel: '故障发生时间',
  startLabel: '抢修开始时间',
  endLabel: '抢修结束时间',
  finishCardTitle: '抢修信息',
  finishTextLabel: '抢修详情',
  finishPhotosHeading: '抢修设备照片',
};

const DEFECT_DETAIL: RepairDetailTexts = {
  barTitle: '消缺详情',
  orderNumLabel: '消缺单号',
  addressLabel: '消缺地址',
  regionLabel: '消缺区域',
  inspectDateLabel: '缺陷发现时间',
  startLabel: '消缺开始时间',
  endLabel: '消缺结束时间',
  finishCardTitle: '消缺信息',
  finishTextLabel: '消缺详情',
  finishPhotosHeading: '消缺设备照片',
};

/** The detail page's words: defect elimination for kind 1, repair for any other kind. */
export function repairDetailTexts(generalKind: number): RepairDetailTexts {
  return generalKind === OrderKind.DEFECT ? DEFECT_DETAIL : REPAIR_DETAIL;
}

const TITLE_SUFFIX: Readonly<Record<number, string>> = {
  1: '(待接单)',
  2: '(已接单)',
  3: '(已拒单)',
  4: '(已完成)',
  5: '(已关闭)',
};

/** The detail bar's title: the kind's title followed by the suffix of the status at opening. */
export function repairDetailTitle(generalKind: number, status: number | undefined): string {
  return repairDetailTexts(generalKind).barTitle + (status === undefined ? '' : (TITLE_SUFFIX[status] ?? ''));
}

/** A status as the pages pass it on: its decimal text; the empty text when the order has none. */
export function statusTextOf(status: number | undefined): string {
  return status === undefined ? '' : String(status);
}

/** A 64-bit order number as decimal text; the empty text when absent. */
export function orderNumText(orderNum: bigint | undefined): string {
  return orderNum === undefined ? '' : orderNum.toString();
}

/** "2023-05-06T12:34:56+08:00" gives "2023/05/06"; a shorter text gives what it has. */
export function getDate(timestamp: string | undefined): string {
  return (timestamp ?? '').replaceAll('T', ' ').replaceAll('-', '/').substring(0, 10);
}

/** "2023-05-06T12:34:56+08:00" gives " 12:34:56" (with the blank that stood for "T"). */
export function getHour(timestamp: string | undefined): string {
  return (timestamp ?? '').replaceAll('T', ' ').replaceAll('-', '/').substring(10, 19);
}

export type RepairOperation = 'ACCEPT' | 'REJECT' | 'FINISH';

/**
 * The result-page outcome of an operation: `REPAIR_...` for kind 0, `DEFAULT_...` (defect
 * elimination) for any other kind.
 */
export function repairOperateResult(
  generalKind: number,
  operation: RepairOperation,
  success: boolean,
): OperateResult {
  const kind = generalKind === OrderKind.REPAIR ? 'REPAIR' : 'DEFAULT';
  return OperateResult[`${kind}_TASK_${operation}_${success ? 'SUCCESS' : 'FAIL'}`];
}
