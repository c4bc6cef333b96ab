export { cropAvatarInteractive } from './crop_avatar';
