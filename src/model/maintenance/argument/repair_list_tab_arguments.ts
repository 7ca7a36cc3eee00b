/** The route argument of the repair order-list tab screen. */
export class RepairListTabArguments {
  /** @param generalKind the order kind of the list (`OrderKind`): 0 repair, 1 defect elimination. */
  constructor(readonly generalKind: number) {}
}
