// "/resume-file-preview": one attachment full screen, by the extension of its path.
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { attachmentKindOf } from '@/b_client/app/utils/resume_detail_logic';
import { OfficeViewer } from '@/b_client/component_ui/pages/resume_file_widgets';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { EmptyWidget } from '@/shared_ui/content_state/empty_widget';
import { useController } from '@/toolkit/controller';
import { ResumeFilePreviewController } from '../controllers/resume_file_preview_controller';

/**
 * React's lazy expects a module with a default export, so the named PdfPages is wrapped as one.
 * The import runs when a pdf is first rendered, so images and office files never load that chunk.
 */
const PdfPages = lazy(async () => ({
  default: (await import('@/b_client/component_ui/pages/pdf_pages')).PdfPages,
}));

/**
 * Reads the address from the controller and picks one viewer for it. As an observer it renders
 * again when fileUrl is filled in after the first render.
 */
export const ResumeFilePreviewView = observer(function ResumeFilePreviewView() {
  const c = useController(ResumeFilePreviewController);
  // A null address and an empty one fold into the same case, handled by the early return below.
  const url = c.fileUrl ?? '';
  if (url === '')
    return (
      <div
        data-testid="resume-file-preview"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <EmptyWidget text="附件为空" />
      </div>
    );
  // The three checks below are exclusive, so at most one viewer mounts; a kind other than word,
  // pdf or image leaves the white body empty under the title bar.
  const kind = attachmentKindOf(url);
  return (
    <div
      data-testid="resume-file-preview"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <BaseAppBar title="附件" />
      <div style={{ flex: 1, minHeight: 0, background: '#fff', overflowY: 'auto' }}>
        {kind === 'word' ? <OfficeViewer url={url} height="100%" /> : null}
        {kind === 'pdf' ? (
          <Suspense fallback={null}>
            <PdfPages url={url} fill />
          </Suspense>
        ) : null}
        {kind === 'image' ? <img src={url} alt="" style={{ width: '100%', display: 'block' }} /> : null}
      </div>
    </div>
  );
});
