/*
 * Holds a three-level category choice as six nullable strings and carries it to and from a JSON
 * map under the same key names. Reading passes each value through a string check and then the
 * constructor, so a missing or unusable entry ends up as null.
 */
import type { JsonMap } from '@/app_base/model/json_reader';

/**
 * A number is not converted: 12 gives null, not "12".
 */
const optText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The chosen position category: its three levels' codes and names. */
export class JdCategoryData {
  oneJdCategory: string | null;
  oneJdCategoryName: string | null;
  twoJdCategory: string | null;
  twoJdCategoryName: string | null;
  threeJdCategory: string | null;
  threeJdCategoryName: string | null;

  /**
   * An omitted or undefined field becomes null, while an empty string is kept.
   */
  constructor(init: Partial<Record<keyof JdCategoryData, string | null | undefined>> = {}) {
    this.oneJdCategory = init.oneJdCategory ?? null;
    this.oneJdCategoryName = init.oneJdCategoryName ?? null;
    this.twoJdCategory = init.twoJdCategory ?? null;
    this.twoJdCategoryName = init.twoJdCategoryName ?? null;
    this.threeJdCategory = init.threeJdCategory ?? null;
    this.threeJdCategoryName = init.threeJdCategoryName ?? null;
  }

  static fromJson(json: JsonMap): JdCategoryData {
    return new JdCategoryData({
      oneJdCategory: optText(json.oneJdCategory),
      oneJdCategoryName: optText(json.oneJdCategoryName),
      twoJdCategory: optText(json.twoJdCategory),
      twoJdCategoryName: optText(json.twoJdCategoryName),
      threeJdCategory: optText(json.threeJdCategory),
      threeJdCategoryName: optText(json.threeJdCategoryName),
    });
  }

  /**
   * Unset levels are written as null, so the map has all six keys and fromJson restores equal
   * values.
   */
  toJson(): JsonMap {
    return {
      oneJdCategory: this.oneJdCategory,
      oneJdCategoryName: this.oneJdCategoryName,
      twoJdCategory: this.twoJdCategory,
      twoJdCategoryName: this.twoJdCategoryName,
      threeJdCategory: this.threeJdCategory,
      threeJdCategoryName: this.threeJdCategoryName,
    };
  }
}
