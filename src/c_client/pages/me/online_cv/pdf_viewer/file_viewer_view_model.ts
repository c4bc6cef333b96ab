// The file viewer's state: the file, its kind by type, and whether a PDF failed to load.
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { CvFileModel } from '@/c_client/models/cv_model';
import { type FileKind, fileKindOf, isStoreFile } from '../cv_file_kind';
import { objectStoreBase } from '@/app_base/config/online_cv_settings';

export type FileBody = 'error' | 'loading' | FileKind;

export class FileViewerModel extends BaseViewModel {
  loadFailed = false;
  file: CvFileModel = new CvFileModel();
  fileKind: FileKind | null = null;
  /** Set once the route's file has been read. */
  ready = false;

  constructor(private readonly storeBase: () => string = objectStoreBase) {
    super();
  }

  setParamsValue(file: CvFileModel | null | undefined): void {
    this.file = file ?? new CvFileModel();
    this.fileKind = fileKindOf(this.file.fileType);
    this.ready = true;
    this.notifyListeners();
  }

  changeLoadFailed(v = true): void {
    this.loadFailed = v;
    this.notifyListeners();
  }

  /**
   * What the body shows. Only files of the configured object store load; an unknown type, an
   * empty address or a file from elsewhere shows the error rather than an endless spinner.
   */
  get body(): FileBody {
    if (this.loadFailed) return 'error';
    if (!this.ready) return 'loading';
    const url = this.file.fileUrl ?? '';
    if (this.fileKind === null || url === '' || !isStoreFile(url, this.storeBase())) return 'error';
    return this.fileKind;
  }
}
