import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { Loading, showToast } from '@/app_base/tool/loading';
import { BasicLayout, navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { CvFileModel } from '@/c_client/models/cv_model';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { NoneNetworkWidget } from '@/shared_ui/content_state/empty_content_widget';
import { pushPage } from '@/c_client/pages/components/album_viewer/push_page';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { showCommonDialog } from '@/shared_ui/dialog';
import { CommonButton } from '@/c_client/pages/components/form';
import { DocumentPickerDialog, ImagePickerDialog } from '@/c_client/pages/components/picker';
import { RouteName } from '@/c_client/routes/route_name';
import { FileViewerParams } from '@/c_client/routes/route_params';
import { Get } from '@/toolkit/controller';
import { RouteContext, showBottomSheet } from '@/toolkit/navigator';
import { LinkLogo, openWorkLinkPage } from '../work_link/work_link_page';
import { CvFileCellWidget } from './cv_file_cell_widget';
import styles from './work_show.module.css';
import {
  MAX_FILE_BYTES,
  MAX_FILES,
  MAX_PICTURES,
  REMARK_MAX,
  WorkShowController,
} from './work_show_controller';

function Title({ label, count, max }: { label: string; count: number; max: number }) {
  return (
    <span className={styles.title}>
      {label}（<span className={count >= 1 ? styles.count : ''}>{count}</span>/{max}）
    </span>
  );
}

function RemarkSheet({
  initial,
  onSave,
  close,
}: {
  initial: string;
  onSave: (text: string) => Promise<boolean>;
  close: () => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <div className={styles.sheet} data-testid="remark-sheet">
      <div className={styles.sheetHead}>
        图片作品介绍
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          ×
        </button>
      </div>
      <div className={styles.remarkBox}>
        <textarea
          aria-label="图片作品介绍"
          placeholder="一句话介绍，让HR更了解你的作品"
          maxLength={REMARK_MAX}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, REMARK_MAX))}
        />
        <div className={styles.counter}>
          {text.length}/{REMARK_MAX}
        </div>
      </div>
      <CommonButton text="保存" onPressed={() => void onSave(text)} />
    </div>
  );
}

const WorkShowBody = observer(function WorkShowBody({ c }: { c: WorkShowController }) {
  const links = c.links;
  const pictures = c.pictures;
  const files = c.files;

  const pickImage = () => void new ImagePickerDialog((f) => void c.uploadPhoto(f)).show();
  const pickFile = () => void new DocumentPickerDialog(MAX_FILE_BYTES, (f) => void c.uploadFile(f)).show();

  const openViewer = async (start: number) => {
    const { AlbumViewerPage } = await import('@/c_client/pages/components/album_viewer');
    let shown = start;
    const viewer = pushPage<void>(
      '/albumViewer',
      (close) => (
        <ObservedViewer
          c={c}
          render={(images, descs) => (
            <AlbumViewerPage
              images={images}
              initialIndex={start}
              showIntroduce
              introduces={descs}
              onIndexChanged={(i) => {
                shown = i;
              }}
              onIntroduceTap={(i) => void editRemark(i ?? shown, () => close())}
              onClose={() => close()}
            />
          )}
        />
      ),
      'fade',
    );
    await viewer.result;
  };

  const editRemark = async (index: number, closeViewer: () => void) => {
    const pic = c.pictures[index];
    const nav = rootNavigator();
    if (!pic || !nav) return;
    await showBottomSheet(nav, {
      name: '/remarkSheet',
      builder: (close) => (
        <RemarkSheet
          initial={pic.fileDesc ?? ''}
          close={() => close()}
          onSave={async (text) => {
            const ok = await c.saveFileDesc(pic.id ?? '', text);
            if (ok) {
              close();
              closeViewer();
            }
            return ok;
          }}
        />
      ),
    });
  };

  if (c.loadFailed) return <NoneNetworkWidget text={c.loadFailure} onTap={() => void c.loadData()} />;
  // until the first reply there are no counts to show, and no upload to offer
  if (c.showcase === null) return <LoadingWidget />;
  return (
    <div className={styles.scroll}>
      <div className={styles.section}>
        <div className={styles.titleLine}>
          <Title label="作品链接/个人主页" count={links.length} max={5} />
          <button
            type="button"
            className={styles.iconBtn}
            aria-label="编辑作品链接"
            onClick={async () => {
              await openWorkLinkPage();
              await c.loadData();
            }}
          >
            ⊕
          </button>
        </div>
        <div className={styles.hint}>建议添加体现个人实力的作品链接或个人主页</div>
        <div className={styles.content}>
          {links.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: links are shown in the server's order
            <div key={i} className={styles.link} data-testid="work-show-link">
              <LinkLogo logo={l.logo} className={styles.logo} />
              <span>{l.url ?? ''}</span>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.section}>
        <Title label="图片作品" count={pictures.length} max={MAX_PICTURES} />
        <div className={styles.hint}>支持上传JPG/PNG格式的图片，大小不超过4M</div>
        <div className={styles.content}>
          {pictures.length === 0 ? (
            <button type="button" className={styles.addWide} onClick={pickImage}>
              ＋ 上传图片作品
            </button>
          ) : (
            <div className={styles.grid}>
              {pictures.map((p, i) => (
                <div key={p.id ?? i} className={styles.tile} data-testid="work-show-picture">
                  <button
                    type="button"
                    className={styles.open}
                    aria-label={`查看图片作品${i + 1}`}
                    onClick={() => void openViewer(i)}
                  >
                    <img src={p.filePath ?? ''} alt="" loading="lazy" />
                  </button>
                  <button
                    type="button"
                    className={styles.delete}
                    aria-label={`删除图片作品${i + 1}`}
                    onClick={() => void c.deletePic(i)}
                  >
                    ×
                  </button>
                </div>
              ))}
              {pictures.length < MAX_PICTURES && (
                <button type="button" className={styles.addTile} onClick={pickImage}>
                  <span>＋</span>上传图片作品
                </button>
              )}
            </div>
          )}
        </div>
      </div>
      <div className={styles.section}>
        <Title label="附件作品" count={files.length} max={MAX_FILES} />
        <div className={styles.hint}>附件作品支持PDF文件，文件大小不超过 20M</div>
        <div className={styles.content}>
          {files.length === 0 ? (
            <button type="button" className={styles.addWide} onClick={pickFile}>
              ＋ 上传附件作品
            </button>
          ) : (
            files.map((f, i) => (
              <div key={f.id ?? i} className={styles.fileRow}>
                <CvFileCellWidget
                  fileName={f.fileName ?? ''}
                  fileSize={f.fileSize ?? ''}
                  fileType={f.fileType ?? ''}
                  uploadTime={f.fileTime ?? ''}
                  onTap={() =>
                    void navPushNamed(RouteName.mePdfView, {
                      arguments: {
                        [FileViewerParams.fileData]: Object.assign(new CvFileModel(), {
                          fileId: f.id,
                          fileName: f.fileName,
                          fileType: f.fileType,
                          fileUrl: f.filePath,
                        }),
                      },
                    })
                  }
                />
                <button
                  type="button"
                  className={styles.iconBtn}
                  aria-label="删除附件作品"
                  onClick={() => void c.deleteFile(i)}
                >
                  ⊗
                </button>
              </div>
            ))
          )}
        </div>
      </div>
    </div>
  );
});

/** The viewer follows the reloaded pictures and remarks. */
const ObservedViewer = observer(function ObservedViewer({
  c,
  render,
}: {
  c: WorkShowController;
  render: (images: string[], descs: string[]) => React.ReactNode;
}) {
  return (
    <>
      {render(
        c.pictures.map((p) => p.filePath ?? ''),
        c.pictures.map((p) => p.fileDesc ?? ''),
      )}
    </>
  );
});

async function confirmTitle(title: string): Promise<boolean> {
  const nav = rootNavigator();
  if (!nav) return false;
  return (await showCommonDialog(() => nav.pop(true), { title, navigator: nav })) === true;
}

export function WorkShowPage({ close }: { close: () => void }) {
  const route = useContext(RouteContext);
  const tag = route?.key;
  const [c] = useState(() =>
    Get.put(
      new WorkShowController({
        toast: (t) => showToast(t),
        showLoading: () => void Loading.show(),
        dismiss: () => void Loading.dismiss(),
        confirm: confirmTitle,
      }),
      { tag },
    ),
  );
  useEffect(() => () => void Get.delete(WorkShowController, { tag }), [tag]);
  return (
    <BasicLayout>
      <div className={styles.page} data-testid="work-show-page">
        <BaseAppBar title="作品展示" backClick={close} />
        <WorkShowBody c={c} />
      </div>
    </BasicLayout>
  );
}

/** Pushes the showcase editor as a page object; settles when it closes. */
export function openWorkShowPage(): Promise<unknown> {
  return pushPage<void>('/workShow', (close) => <WorkShowPage close={() => close()} />).result;
}
