export {
  DESIGN_WIDTH,
  MAX_FRAME_WIDTH,
  ROOT_VALUE,
  dp,
  frameWidth,
  installScreenAdaptation,
} from './screen_adaptation';
