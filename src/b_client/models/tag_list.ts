/*
 * Maps a CV tag to and from JSON by key table; cvListFields builds the rows of tagList with it.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** A tag of a CV. */
export class TagList {
  tagId: Text = null;
  tagName: Text = null;
  /**
   * Text rather than a boolean, so a value of 'false' would still be truthy.
   */
  isHit: Text = null;
  tagType: Text = null;

  static readonly fields: readonly Field<TagList>[] = ['tagId', 'tagName', 'isHit', 'tagType'];

  constructor(init?: Init<TagList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): TagList {
    return fromTable(TagList, json);
  }

  toJson(): JsonMap {
    return toTable(TagList, this);
  }
}
