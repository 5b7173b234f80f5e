export class MostSelledProductEntity {
  constructor(
    readonly name: string,
    readonly quantity: number,
    readonly sales: number,
  ) {}
}
