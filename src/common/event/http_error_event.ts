/** One failed request: the road's code (or the HTTP status) and the failure's message. */
export class HttpErrorEvent {
  constructor(
    readonly code: number | undefined,
    readonly message: string,
  ) {}
}
