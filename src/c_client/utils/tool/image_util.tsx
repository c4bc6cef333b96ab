// Left for the chat page's import; the pictures live in shared_ui/image.
export { IMAGE_HOLDER } from '@/shared_ui/image/network_image';
