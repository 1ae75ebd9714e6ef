/** The answer to a customer's request to postpone. */
export class PostPone {
  constructor(
    readonly is_approve: boolean,
    /** "" when approving. */
    readonly reason: string,
    readonly order_id: number | undefined,
    /** `Config.storeId`; absent when no store is picked. */
    readonly store_id: number | undefined,
  ) {}

  /** Absent ids are written as null, as every body of the client writes an absent value. */
  toJson(): { is_approve: boolean; reason: string; order_id: number | null; store_id: number | null } {
    return {
      is_approve: this.is_approve,
      reason: this.reason,
      order_id: this.order_id ?? null,
      store_id: this.store_id ?? null,
    };
  }
}
