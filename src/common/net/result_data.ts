/** The outcome of one request: the reply's data (or the failure's message) and whether it succeeded. */
export class ResultData {
  constructor(
    readonly data: unknown,
    readonly result: boolean,
  ) {}
}
