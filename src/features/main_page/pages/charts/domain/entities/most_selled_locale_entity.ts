export class MostSelledLocaleEntity {
  constructor(
    /** The place name. */
    readonly locale: string,
    readonly sales: number,
  ) {}
}
