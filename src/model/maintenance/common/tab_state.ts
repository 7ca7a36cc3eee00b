/**
 * The tab each order-list tab screen moves to whenever it is built (0 to 5). An operation sets it
 * before it returns to the tab screen, so the user lands on the list the order has just moved to.
 */
export class TabState {
  static patrolTab = 0;
  static repairTab = 0;
}
