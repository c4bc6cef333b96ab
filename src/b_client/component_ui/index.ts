export {
  IMAGE_HOLDER,
  type ImageShape,
  ImageWidget,
  imageUtil,
  NetworkImage,
  type NetworkImageProps,
} from './image_widget';
