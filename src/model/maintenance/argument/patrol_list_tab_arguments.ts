import type { SRParkBean } from '../../config/sr_park_bean';
import type { SRDefaultInfo } from '../../sr/sr_default_info';

/** The route argument of the patrol order-list tab screen: the store's park choices when it was opened. */
export class PatrolListTabArgument {
  constructor(
    readonly srDefaultInfo?: SRDefaultInfo,
    readonly srParkBean?: SRParkBean,
  ) {}
}

/** The park of the patrol queries: the selected park's, else the default one's; absent when neither has one. */
export function patrolListParkId(argument: PatrolListTabArgument): string | undefined {
  return argument.srParkBean?.indusparkId ?? argument.srDefaultInfo?.indusparkId;
}
