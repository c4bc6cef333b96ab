// The round avatar of the recruiter's chat pages: the request dialog, the conversation rows and the Me tab.
import { storedFileUrl } from '@/app_base/tool/stored_file';
import { imageUtil } from '@/shared_ui/image/network_image';
import { resizedAvatar } from '@/b_client/component_ui/cells/resume_list_cell_widget';
import { dp } from '@/toolkit/screen';

/** The avatar address a row or card loads: a stored key resolved, with the store's resize. */
export function headImageUrl(url: string | null | undefined): string {
  return resizedAvatar(storedFileUrl(url));
}

export function HeadWidget({ url, sideSize = 60 }: { url: string | null | undefined; sideSize?: number }) {
  return (
    <span
      data-testid="head-widget"
      style={{
        display: 'inline-block',
        width: dp(sideSize),
        height: dp(sideSize),
        borderRadius: '50%',
        overflow: 'hidden',
        background: '#fff',
        flex: 'none',
      }}
    >
      {imageUtil(headImageUrl(url), { width: '100%', height: '100%', shape: 'circle', alt: '头像' })}
    </span>
  );
}
