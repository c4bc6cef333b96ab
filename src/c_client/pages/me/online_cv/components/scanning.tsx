// Opening the scanning dialog as a modal route that a tap outside does not close; the handle
// closes this dialog only while it is open, so a late close never takes the page beneath.
import { pushPage } from '@/c_client/pages/components/album_viewer/push_page';
import type { ScanDialogHandle } from '../online_cv_view_model';
import { ScanningDialog } from './scanning_dialog';

export function openScanningDialog(avatar: string): ScanDialogHandle {
  const page = pushPage<boolean>(
    '/scanningDialog',
    (close) => <ScanningDialog avatarUrl={avatar} onBack={() => close()} />,
    'fade',
    { barrierDismissible: false, align: 'center' },
  );
  return { closed: page.result, close: (result) => page.close(result) };
}
