/** The letter bubble of the index bar: its letter and the point it points at. */
export class AzListCursorInfoModel {
  constructor(
    readonly title: string,
    readonly offset: { x: number; y: number },
  ) {}
}
