export {
  AlbumViewerPage,
  type AlbumViewerPageProps,
  ImageGalleryMode,
  INTRODUCE_PLACEHOLDER,
  introduceText,
} from './album_viewer_page';
export { type PushedPage, pushPage } from './push_page';
