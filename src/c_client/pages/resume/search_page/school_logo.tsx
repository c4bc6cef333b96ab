import { ImageWidget } from '@/shared_ui/image/network_image';
import { dp } from '@/toolkit/screen';

/** The school's small round logo (the placeholder when it has none or it fails). */
export function SchoolLogo({ src }: { src: string }) {
  return ImageWidget.network(src, { width: dp(24), height: dp(24), shape: 'circle' });
}
