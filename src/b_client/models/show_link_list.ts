/*
 * Maps a link record of three nullable texts to and from JSON by key table.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** A works link of a CV. */
export class ShowLinkList {
  id: Text = null;
  logo: Text = null;
  /**
   * Held as received; neither the constructor nor fromJson here checks that it is a well-formed
   * address.
   */
  url: Text = null;

  static readonly fields: readonly Field<ShowLinkList>[] = ['id', 'logo', 'url'];

  constructor(init?: Init<ShowLinkList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ShowLinkList {
    return fromTable(ShowLinkList, json);
  }

  toJson(): JsonMap {
    return toTable(ShowLinkList, this);
  }
}
