// A stable list key for an object that carries no id of its own (records, articles).
const keys = new WeakMap<object, number>();
let next = 0;

export function objectKey(o: object): number {
  let k = keys.get(o);
  if (k === undefined) {
    k = ++next;
    keys.set(o, k);
  }
  return k;
}
