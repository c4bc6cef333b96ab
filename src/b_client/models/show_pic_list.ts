/*
 * Converts a file entry of a CV's works to and from JSON. It holds the file's details and path as
 * text, not its content, and one key table serves both directions.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** A picture or file of a CV's works. */
export class ShowPicList {
  id: Text = null;
  fileName: Text = null;
  fileType: Text = null;
  filePath: Text = null;
  /**
   * Text, so convert it before comparing sizes: as strings, '9' sorts after '10'.
   */
  fileSize: Text = null;
  fileDesc: Text = null;
  fileTime: Text = null;

  static readonly fields: readonly Field<ShowPicList>[] = [
    'id',
    'fileName',
    'fileType',
    'filePath',
    'fileSize',
    'fileDesc',
    'fileTime',
  ];

  constructor(init?: Init<ShowPicList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ShowPicList {
    return fromTable(ShowPicList, json);
  }

  toJson(): JsonMap {
    return toTable(ShowPicList, this);
  }
}
