// What the CV's records share: comparing two records by the texts of their listed fields.

export type Ctor<T> = abstract new (...args: any[]) => T;

// Same exact class and the same texts in the listed fields (null equals only null).
export function sameFields<T extends object>(
  a: T,
  b: unknown,
  cls: Ctor<T>,
  keys: readonly (keyof T)[],
): boolean {
  if (a === b) return true;
  if (b === null || typeof b !== 'object' || Object.getPrototypeOf(b) !== cls.prototype) return false;
  return keys.every((k) => a[k] === (b as T)[k]);
}
