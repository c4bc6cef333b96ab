export {
  GALLERY_ROUTE,
  GalleryPhotoViewWrapper,
  type GalleryPhotoViewWrapperProps,
} from './gallery_photo_view_wrapper';
export { type GallerySink, saveNetworkImageToGallery, setGallerySink } from './image_saver';
