// The CV's showcase: its links, pictures and files.
import {
  type JsonMap,
  list,
  listToJson,
  putNested,
  readStrs,
  writeKeys,
} from '@/c_client/models/json_reader';

const SHOW_LINK_KEYS = ['id', 'logo', 'url'] as const;

/** A showcase link. */
export class CvShowLinkModel {
  id: string | null = null;
  logo: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): CvShowLinkModel {
    return readStrs(new CvShowLinkModel(), json, SHOW_LINK_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, SHOW_LINK_KEYS);
  }
}

const SHOW_FILE_KEYS = [
  'id',
  'fileName',
  'fileDesc',
  'fileType',
  'filePath',
  'fileSize',
  'fileTime',
] as const;

/** A showcase picture or file. */
export class CvShowFileModel {
  id: string | null = null;
  fileName: string | null = null;
  fileDesc: string | null = null;
  fileType: string | null = null;
  filePath: string | null = null;
  fileSize: string | null = null;
  fileTime: string | null = null;

  static fromJson(json: JsonMap): CvShowFileModel {
    return readStrs(new CvShowFileModel(), json, SHOW_FILE_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, SHOW_FILE_KEYS);
  }
}

/** The showcase reply: its links, pictures and files. */
export class CVShowFileData {
  linkList: CvShowLinkModel[] | null = null;
  pictList: CvShowFileModel[] | null = null;
  fileList: CvShowFileModel[] | null = null;

  static fromJson(json: JsonMap): CVShowFileData {
    const m = new CVShowFileData();
    m.linkList = list(json, 'linkList', CvShowLinkModel.fromJson);
    m.pictList = list(json, 'pictList', CvShowFileModel.fromJson);
    m.fileList = list(json, 'fileList', CvShowFileModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putNested(out, 'linkList', listToJson(this.linkList));
    putNested(out, 'pictList', listToJson(this.pictList));
    putNested(out, 'fileList', listToJson(this.fileList));
    return out;
  }
}
