/** The request of a join code: whoever joins with the code gets `roleId` (3 employee, 2 manager). */
export class JoinAndCreateQR {
  constructor(
    readonly storeId: number | undefined,
    readonly roleId: number,
  ) {}

  /** store_id, then role_id; an absent store id goes as null. */
  toJson(): { store_id: number | null; role_id: number } {
    return { store_id: this.storeId ?? null, role_id: this.roleId };
  }
}
