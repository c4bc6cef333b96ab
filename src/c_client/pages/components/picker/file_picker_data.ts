/** A picked local file. */
export class FilePickerData {
  fileName: string | null = null;
  filePath: string | null = null;
  /** Length in bytes, as decimal text. */
  fileSize: string | null = null;
  /** A dot and the extension, such as ".pdf". */
  fileType: string | null = null;

  constructor(init: Partial<FilePickerData> = {}) {
    Object.assign(this, init);
  }

  /** Names and type are cut from the path exactly as the path gives them. */
  static fromPath(path: string, length: number): FilePickerData {
    return new FilePickerData({
      fileName: path.slice(path.lastIndexOf('/') + 1),
      filePath: path,
      fileSize: String(length),
      fileType: `.${path.slice(path.lastIndexOf('.') + 1)}`,
    });
  }

  toJson(): Record<string, string | null> {
    return {
      fileName: this.fileName,
      filePath: this.filePath,
      fileSize: this.fileSize,
      fileType: this.fileType,
    };
  }
}
