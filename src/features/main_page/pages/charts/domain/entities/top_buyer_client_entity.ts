export class TopBuyerClientEntity {
  constructor(
    readonly name: string,
    readonly sales: number,
  ) {}
}
