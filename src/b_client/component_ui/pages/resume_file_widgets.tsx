// The attachment and works tabs of the resume detail. The content shows only once the number is
// known (phone state 2); before that a locked state offers the get-phone action.
import { observer } from 'mobx-react-lite';
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { bAssetUrl } from '@/assets/b_asset';
import { copyText } from '@/b_client/utils/b_clipboard';
import { EmptyWidget } from '@/shared_ui/content_state/empty_widget';
import { showAlbum } from '@/b_client/component_ui/images/gallery_photo_view_wrapper';
import { requireRootNavigator } from '@/app_base/config/root_navigator';
import type { ShowLinkList } from '@/b_client/models/show_link_list';
import type { ShowPicList } from '@/b_client/models/show_pic_list';
import { dp } from '@/toolkit/screen';
import { attachmentKindOf, officeViewerUrl } from '../../app/utils/resume_detail_logic';
import { officeViewerPrefix } from '../../app/utils/resume_detail_settings';

/**
 * React.lazy needs a module with a default export, so the named PdfPages is wrapped as one. The
 * import runs when a PDF is first rendered, which keeps pdf.js out of the initial load of these
 * tabs.
 */
const PdfPages = lazy(async () => ({
  default: (await import('./pdf_pages')).PdfPages,
}));
const GREEN = '#00BC87';
const PREVIEW_HEIGHT = 400;
/**
 * Exactly six pictures show without a button; a seventh brings up the button that unfolds the
 * rest.
 */
const PICTURES_FOLDED = 6;
const lockImage = (
  <img
    src={bAssetUrl('packages/b_client/asset/images/file_resume_lock.svg')}
    alt=""
    style={{ width: dp(120), height: dp(100) }}
  />
);

export function WorkShowTipBtn({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        margin: `0 ${dp(4)}`,
        padding: `${dp(2)} ${dp(8)}`,
        border: 'none',
        borderRadius: dp(4),
        background: GREEN,
        color: '#fff',
        fontSize: dp(12),
      }}
    >
      {label}
    </button>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        padding: `${dp(40)} ${dp(16)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}

function TipLine({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ marginTop: dp(12), display: 'flex', alignItems: 'center', fontSize: dp(13), color: '#999' }}
    >
      {children}
    </div>
  );
}

/** The office viewer in a frame; the file address goes into the viewer's address encoded. */
export function OfficeViewer({ url, height }: { url: string; height: number | string }) {
  // The frame takes its height from the caller, and a percentage such as 100% works only inside a
  // parent of fixed height. The no-referrer policy keeps this page's address out of the request
  // for the viewer.
  return (
    <iframe
      title="附件预览"
      data-testid="office-viewer"
      src={officeViewerUrl(officeViewerPrefix(), url)}
      style={{ width: '100%', height, border: 'none', display: 'block' }}
      referrerPolicy="no-referrer"
    />
  );
}

/**
 * In the fixed-height preview box a tall picture scrolls inside it. Among the works the parent has
 * no set height, so the 100% resolves to auto and the picture takes its full height.
 */
function PictureScroll({ url }: { url: string }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <img src={url} alt="" data-testid="attachment-image" style={{ width: '100%', display: 'block' }} />
    </div>
  );
}

/** One showcase file: a PDF as tall as its pages, a picture, or nothing. */
export function ResumeWorkShowPDFWidget({ url, onLoaded }: { url: string; onLoaded?: () => void }) {
  const kind = attachmentKindOf(url);
  // The Suspense fallback is null, so the place stays blank while the reader's chunk loads. The
  // page count PdfPages reports is dropped here: callers only learn that the document has loaded.
  // Since fill is not passed, the box grows with the pages instead of scrolling.
  if (kind === 'pdf')
    return (
      <Suspense fallback={null}>
        <PdfPages url={url} onLoaded={() => onLoaded?.()} />
      </Suspense>
    );
  if (kind === 'image') return <PictureScroll url={url} />;
  // Every other kind ends here, a word file included; only the attachment preview hands those to
  // the office viewer.
  return null;
}

export function ResumeFilePreviewWidget({
  url,
  phoneCode,
  onGetPhone,
}: {
  url: string;
  phoneCode: number;
  /**
   * Both locked states call this same callback, whatever their button says, so telling them apart
   * is left to the caller.
   */
  onGetPhone: () => void;
}) {
  // The lock is tested before the address, so a candidate without a file still shows the locked
  // state until the phone code is 2. Code 1 says the candidate's consent is awaited; any other
  // code says the file can be seen after an application.
  if (phoneCode !== 2) {
    return (
      <Centered>
        <EmptyWidget
          image={lockImage}
          text={phoneCode === 1 ? '待候选人同意后即可解锁电话和附件简历' : '候选人投递后才能查看附件简历'}
        />
        {phoneCode === 1 ? (
          <TipLine>
            您也可以直接用
            <WorkShowTipBtn label="道具兑换" onTap={onGetPhone} />
          </TipLine>
        ) : (
          <TipLine>
            您也可以通过
            <WorkShowTipBtn label="获取电话" onTap={onGetPhone} />
            解锁
          </TipLine>
        )}
      </Centered>
    );
  }
  // Past the lock, an empty address means there is no file. It has to be caught before the kind is
  // worked out, or the tab would not show its message.
  if (url === '') {
    return (
      <Centered>
        <EmptyWidget text="候选人暂未上传附件简历" />
      </Centered>
    );
  }
  const kind = attachmentKindOf(url);
  // A PDF returns before the fixed box because its height follows its pages: at a width of 375,
  // three pages take (375 × 1.25 + 3) × 3 = 1415.25 pixels, which a box of set height could not
  // hold.
  if (kind === 'pdf') return <ResumeWorkShowPDFWidget url={url} />;
  // The box keeps its height for a kind it cannot preview, leaving a plain white area.
  return (
    <div
      data-testid="attachment-box"
      style={{ background: '#fff', width: '100%', height: dp(PREVIEW_HEIGHT) }}
    >
      {kind === 'word' ? (
        <OfficeViewer url={url} height="100%" />
      ) : kind === 'image' ? (
        <PictureScroll url={url} />
      ) : null}
    </div>
  );
}

/**
 * Accepts absolute http and https addresses only. A relative path or an empty string makes the URL
 * constructor throw and counts as no address, while a data: address parses but fails the protocol
 * test.
 */
function isUrl(text: string): boolean {
  try {
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

export function WorkLinkItemWidget({ logo, url }: { logo: string; url: string }) {
  // A missing logo arrives as an empty string, fails isUrl and gets the bundled website icon, so
  // the img never receives an empty src.
  const icon = isUrl(logo) ? logo : bAssetUrl('packages/b_client/asset/images/work_link_website_icon.svg');
  // Tapping copies the link rather than opening it. The toast waits for the copy's promise to
  // resolve, so a rejected copy does not announce success.
  return (
    <button
      type="button"
      onClick={() => void copyText(url).then(() => showToast('链接复制成功，请到浏览器打开'))}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        width: '100%',
        padding: `${dp(8)} 0`,
        border: 'none',
        background: 'none',
        textAlign: 'left',
      }}
    >
      <img src={icon} alt="" style={{ width: dp(20), height: dp(20), flex: 'none' }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: GREEN,
          fontSize: dp(14),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {url}
      </span>
    </button>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: `${dp(12)} ${dp(16)}` }}>
      <div style={{ fontSize: dp(16), fontWeight: 700, color: '#333', marginBottom: dp(8) }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Each section appears only when its list has entries. The caller handles the case where all three
 * are empty, so this component has no empty state of its own.
 */
const WorkShowWidget = observer(function WorkShowWidget({
  links,
  pictures,
  files,
}: {
  links: ShowLinkList[];
  pictures: ShowPicList[];
  files: ShowPicList[];
}) {
  // Unfolding is one-way: nothing sets this back to false, so the pictures stay unfolded until the
  // component unmounts.
  const [isShowAll, setShowAll] = useState(false);
  // The counter's value is never read; raising it only renders this component again when a PDF has
  // loaded. That does not load the document again, because PdfPages keeps the newest callback in a
  // ref and restarts only when its url changes.
  const [, redraw] = useState(0);
  // The grid and the album both use this list, so a tapped picture's index fits the addresses and
  // descriptions handed to showAlbum. With nine pictures still folded, the album gets the first
  // six.
  const shown = isShowAll ? pictures : pictures.slice(0, PICTURES_FOLDED);
  return (
    <div data-testid="work-show">
      {links.length > 0 ? (
        <Section title="作品链接/个人主页">
          {links.map((l, i) => (
            <WorkLinkItemWidget key={l.id ?? i} logo={l.logo ?? ''} url={l.url ?? ''} />
          ))}
        </Section>
      ) : null}
      {pictures.length > 0 ? (
        <Section title="图片作品">
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: dp(6) }}>
            {shown.map((p, i) => (
              <button
                key={p.id ?? i}
                type="button"
                aria-label={`查看图片作品${i + 1}`}
                data-testid="work-picture"
                onClick={() =>
                  void showAlbum(
                    requireRootNavigator(),
                    shown.map((s) => s.filePath ?? ''),
                    shown.map((s) => s.fileDesc ?? ''),
                    i,
                  )
                }
                style={{
                  padding: 0,
                  border: 'none',
                  aspectRatio: '1',
                  background: '#F5F6F7',
                  overflow: 'hidden',
                }}
              >
                <img
                  src={p.filePath ?? ''}
                  alt=""
                  style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                />
              </button>
            ))}
          </div>
          {pictures.length > PICTURES_FOLDED && !isShowAll ? (
            <button
              type="button"
              onClick={() => setShowAll(true)}
              style={{
                marginTop: dp(10),
                border: 'none',
                background: 'none',
                color: GREEN,
                fontSize: dp(14),
                padding: 0,
              }}
            >
              更多图片作品
            </button>
          ) : null}
        </Section>
      ) : null}
      {files.length > 0 ? (
        <Section title="附件作品">
          {files.map((f, i) => (
            <ResumeWorkShowPDFWidget
              key={f.id ?? i}
              url={f.filePath ?? ''}
              onLoaded={() => redraw((n) => n + 1)}
            />
          ))}
        </Section>
      ) : null}
    </div>
  );
});

export function ResumeWorkShowWidget({
  showLinkList,
  showPicList,
  showFileList,
  phoneCode,
  onGetPhone,
  onInvite,
}: {
  showLinkList: ShowLinkList[] | null;
  showPicList: ShowPicList[] | null;
  showFileList: ShowPicList[] | null;
  phoneCode: number;
  onGetPhone: () => void;
  /**
   * Reached only from the unlocked state with no works at all; the locked states offer onGetPhone
   * instead.
   */
  onInvite: () => void;
}) {
  // A null list is treated as an empty one, so the checks below need only look at lengths.
  const links = showLinkList ?? [];
  const pictures = showPicList ?? [];
  const files = showFileList ?? [];
  // The lock comes before the empty check, so a recruiter without the number is not told whether
  // any works exist. Code 1 and the other codes differ in text and button label but share one
  // action.
  if (phoneCode !== 2) {
    return (
      <Centered>
        <EmptyWidget
          image={lockImage}
          text={phoneCode === 1 ? '待候选人同意后您可查看其作品' : '候选人投递后您可查看其作品'}
        />
        <TipLine>
          您也可以通过
          <WorkShowTipBtn label={phoneCode === 1 ? '道具兑换' : '获取电话'} onTap={onGetPhone} />
          {phoneCode === 1 ? null : '解锁'}
        </TipLine>
      </Centered>
    );
  }
  // All three lists must be empty for the invitation to show; a single link, picture or file is
  // enough to draw the sections.
  if (links.length === 0 && pictures.length === 0 && files.length === 0) {
    return (
      <Centered>
        <EmptyWidget
          image={
            <img
              src={bAssetUrl('packages/b_client/asset/images/cv_list_empty.png')}
              alt=""
              style={{ width: dp(140), height: dp(100) }}
            />
          }
          text="候选人暂未上传作品"
        />
        <TipLine>
          <WorkShowTipBtn label="邀请Ta上传并投递" onTap={onInvite} />
        </TipLine>
      </Centered>
    );
  }
  return <WorkShowWidget links={links} pictures={pictures} files={files} />;
}
