// The job seeker's file helpers: the same as the base package's.
export {
  compressImage,
  FileUtil,
  getAppDirectory,
  getName,
  getUrlName,
  readAppFile,
  saveFile,
} from '@/app_base/tool/file_util';
