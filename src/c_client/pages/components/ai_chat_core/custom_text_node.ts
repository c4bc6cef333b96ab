// The citation index the answer markdown shares: citation mark → its position among an answer's
// sources. A new AI conversation starts from an empty index.
export class CustomTextNode {
  static readonly indexMap = new Map<string, number>();
}
