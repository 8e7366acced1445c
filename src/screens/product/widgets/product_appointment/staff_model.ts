/** One entry of the staff menu; a null id is the no-preference entry. */
export class StaffModel {
  constructor(
    readonly staffId: string | null,
    readonly staffName: string,
    readonly staffCost: number | null = null,
  ) {}
}
