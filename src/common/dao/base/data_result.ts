/** The answer of the result-style data access: what came back, and whether it is what was asked for. */
export class DataResult<T = unknown> {
  constructor(
    readonly data: T,
    readonly result: boolean,
  ) {}
}
