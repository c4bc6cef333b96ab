// "/me/pdfView": one stored file — a PDF inline, a Word file through the H5 preview page, a
// picture as a network image; anything that cannot be shown reads "打开此文档时出错".
import { lazy, Suspense } from 'react';
import { imageUtil } from '@/shared_ui/image/network_image';
import { useBaseState } from '@/c_client/base/base_state';
import type { CvFileModel } from '@/c_client/models/cv_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { EmptyContentWidget } from '@/shared_ui/content_state/empty_content_widget';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { WebViewPage } from '@/c_client/pages/components/web_view/web_view_page';
import { useViewModel } from '@/toolkit/notifier';
import { FileKind, wordPreviewUrl } from '../cv_file_kind';
import { previewH5Host } from '@/app_base/config/online_cv_settings';
import styles from './file_viewer_page.module.css';
import { FileViewerModel } from './file_viewer_view_model';

export const OPEN_FAILED_TEXT = '打开此文档时出错';

const PdfDocument = lazy(async () => ({ default: (await import('./pdf_document')).PdfDocument }));

export function FileViewerPage({ fileData }: { fileData?: CvFileModel | null }) {
  const vm = useViewModel(() => new FileViewerModel());
  useBaseState({ initView: () => vm.setParamsValue(fileData) });
  const url = vm.file.fileUrl ?? '';
  let body: React.ReactNode;
  switch (vm.body) {
    case 'error':
      body = (
        <div data-testid="file-open-failed">
          <EmptyContentWidget image="asset/images/me/work_exp_bg.png" topSpace={88} text={OPEN_FAILED_TEXT} />
        </div>
      );
      break;
    case 'loading':
      body = <LoadingWidget />;
      break;
    case FileKind.word:
      body = (
        <div className={styles.web} data-testid="word-preview">
          <WebViewPage
            url={wordPreviewUrl(previewH5Host(), url)}
            keepAlive={false}
            showSafeAreaTop={false}
            containUrlParams={false}
          />
        </div>
      );
      break;
    case FileKind.pdf:
      body = (
        <Suspense fallback={<LoadingWidget />}>
          <PdfDocument url={url} onLoadFailed={() => vm.changeLoadFailed(true)} />
        </Suspense>
      );
      break;
    default:
      body = (
        <div className={styles.img}>{imageUtil(url, { width: '100%', height: '100%', fit: 'contain' })}</div>
      );
  }
  return (
    <div className={styles.page} data-testid="file-viewer">
      <BaseAppBar title="简历详情" />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
