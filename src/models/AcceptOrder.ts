/** Accepts or rejects orders. */
export class AcceptOrder {
  constructor(
    /** The screens decide one order at a time, but the backend always takes a list. */
    readonly order_id: number[],
    /** "" when accepting. */
    readonly reason: string,
    readonly active_status: boolean,
  ) {}

  toJson(): { order_id: number[]; reason: string; active_status: boolean } {
    return { order_id: [...this.order_id], reason: this.reason, active_status: this.active_status };
  }
}
