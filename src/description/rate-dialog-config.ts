/** Settings of the rate dialog. Compared by identity. */
export class RateDialogConfig {
  constructor(
    /** Carried from the builder; nothing reads it. */
    readonly enabled: boolean,
    /** Days before the dialog may first open. */
    readonly minimumDays: number,
    /** Days before it may open again after "later". */
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {}
}
