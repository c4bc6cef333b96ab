// "发动态": title, text, up to nine pictures, up to three topics and an optional poll, then "发布".
// Leaving with input (back button or gesture) asks first. Its topic and poll sheets sit in
// post_news_sheets.tsx.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useFieldMark, useFocusOnRefusal } from '@/shared_ui/a11y/field_refusal';
import { navGoBack, rootNavigator } from '@/c_client/base/basic_layout';
import { absorbTaps } from '@/c_client/pages/community_content/qa_report_alert';
import { readAppFile } from '@/app_base/tool/file_util';
import { showToast } from '@/app_base/tool/loading';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { pushPage } from '@/c_client/pages/components/album_viewer';
import {
  ImageSource,
  type PickedFile,
  pickerPlatform,
  showPermissionDeniedDialog,
} from '@/c_client/pages/components/picker';
import { Get } from '@/toolkit/controller';
import { showBottomSheet, useNavigator, usePopGuard, useRoute } from '@/toolkit/navigator';
import {
  type CommunityTopicList,
  MAX_IMAGES,
  PostNewsController,
  type PublishOutcome,
  TITLE_MAX,
  CONTENT_MAX,
} from './post_news_controller';
import s from './post_news_page.module.css';
import { openPollSheet, openTopicPicker } from './post_news_sheets';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export const LEAVE_TEXT = '返回后所有新增内容将不会生效，确认返回吗？';

export interface CommunityPostNewsPageProps {
  initialTopics?: CommunityTopicList[];
  /** Opened from a topic page: a moment that keeps the topic goes back to it. */
  returnResult?: boolean;
  topicId?: string;
  /** How the page leaves with a result (a pushed page passes its own close). */
  onDone?: (outcome: PublishOutcome) => void;
}

/**
 * Gives a blob URL for a picked file, or '' until the effect has run and when the file can't be
 * read, so callers must test it before using it as an image source. The URL is owned here: it is
 * revoked when the file changes or the component unmounts.
 */
function useObjectUrl(file: PickedFile): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    const blob = readAppFile(file.path);
    if (!blob) return;
    const u = URL.createObjectURL(blob);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url;
}

/**
 * One picture tile. The index is the picture's current place in the controller's list; it serves
 * both as the album's starting page and as the argument of removeImage, so it must come from the
 * same list as `all`.
 */
function Thumb({
  file,
  index,
  c,
  all,
}: {
  file: PickedFile;
  index: number;
  c: PostNewsController;
  all: PickedFile[];
}) {
  const url = useObjectUrl(file);
  return (
    <div className={s.thumb} data-testid="post-image">
      <button type="button" className={s.thumbImg} onClick={() => openLocalAlbum(all, index)}>
        {url && <img src={url} alt="" />}
      </button>
      <button type="button" className={s.thumbDel} aria-label="删除图片" onClick={() => c.removeImage(index)}>
        ×
      </button>
    </div>
  );
}

/**
 * Opens the full-screen album on the chosen pictures. It makes its own blob URLs instead of
 * borrowing those of the tiles, whose lifetime ends with the tile.
 */
function openLocalAlbum(files: readonly PickedFile[], index: number): void {
  const urls = files.map((f) => {
    const b = readAppFile(f.path);
    // An unreadable file keeps its place as ''. With three files and the second unreadable, index
    // 2 still points at the third; filtering it out would shift the album to the wrong picture.
    return b ? URL.createObjectURL(b) : '';
  });
  void import('@/c_client/pages/components/album_viewer').then(({ AlbumViewerPage, ImageGalleryMode }) => {
    const page = pushPage(
      '/community/album',
      (close) => (
        <AlbumViewerPage
          images={urls}
          initialIndex={index}
          mode={ImageGalleryMode.local}
          onClose={() => close()}
        />
      ),
      'fade',
    );
    // The URLs have to live as long as the album is open, so they are revoked only when its result
    // arrives; '' entries have nothing to revoke.
    void page.result.then(() => {
      for (const u of urls) if (u) URL.revokeObjectURL(u);
    });
  });
}

/**
 * Asks for the photo permission first, then turns a full list away before the picker opens. The
 * limit is not applied to the pick itself: with 7 pictures held and 4 picked, all 4 are handed to
 * addImages.
 */
async function pickImages(c: PostNewsController): Promise<void> {
  const platform = pickerPlatform();
  if (!(await platform.photoPerm())) {
    showPermissionDeniedDialog();
    return;
  }
  if (c.imageList.length >= MAX_IMAGES) {
    showToast('最多只能上传9张图片');
    return;
  }
  const files = await platform.pickMultiImage(80);
  // A file with an empty path has nothing to be read from, and the path is also the tile's React
  // key, so such entries are dropped.
  c.addImages(files.filter((f) => f.path !== ''));
}

/**
 * The camera counterpart of pickImages. No file, or one with an empty path, leaves the list as it
 * was.
 */
async function takePhoto(c: PostNewsController): Promise<void> {
  const platform = pickerPlatform();
  if (!(await platform.cameraPerm())) {
    showPermissionDeniedDialog();
    return;
  }
  const file = await platform.pickImage(ImageSource.camera, 80);
  if (file && file.path !== '') c.addImages([file]);
}

/**
 * The sheet only reports a choice: 0 for the camera, 1 for the photo library, nothing for 取消. The
 * picker starts from the sheet's promise, after it has closed, and any other result does nothing.
 */
function addImageSheet(c: PostNewsController): void {
  const nav = rootNavigator();
  if (!nav) return;
  void showBottomSheet<number>(nav, {
    name: '/community/post/image',
    builder: (close) => (
      <div className={s.sheet} {...sheetDialog('添加图片')}>
        <button type="button" className={s.sheetRow} onClick={() => close(0)}>
          拍照
        </button>
        <button type="button" className={s.sheetRow} onClick={() => close(1)}>
          从手机相册选择
        </button>
        <div className={s.sheetLine} />
        <button type="button" className={s.sheetRow} onClick={() => close()}>
          取消
        </button>
      </div>
    ),
  }).then((i) => {
    if (i === 0) void takePhoto(c);
    if (i === 1) void pickImages(c);
  });
}

/**
 * The editor's form. Field values live in the controller, and being an observer the view redraws
 * when they change; only the leaving flag is kept here.
 */
const PostNewsView = observer(function PostNewsView({
  c,
  onDone,
}: {
  c: PostNewsController;
  onDone: (o: PublishOutcome) => void;
}) {
  // A ref and not state, because the pop guard must see the new value in the same handler that
  // sets it, before any re-render.
  const leaving = useRef(false);
  const nav = useNavigator();
  const route = useRoute();
  const askLeave = () => {
    void showCommonDialog(
      () => {
        // Two steps back: the first takes away the dialog, the second the editor. The flag has to
        // be raised before the second, or the guard would find the input still modified and ask
        // again.
        navGoBack();
        leaving.current = true;
        navGoBack();
      },
      { content: LEAVE_TEXT, leftText: '取消', rightText: '确认' },
    );
  };
  // True lets the page go, false keeps it. An untouched editor leaves at once; a modified one
  // stays and the dialog decides, unless leaving has already been settled by the dialog or by a
  // publish.
  usePopGuard(() => {
    if (leaving.current || !c.isModify) return true;
    askLeave();
    return false;
  });
  // Waits for the controller's outcome, and on 'none' stays on the page with leaving still
  // guarded. Otherwise the order matters: lift the guard, clear whatever was opened over the
  // editor, shield the page below, then report. The loop also checks that the editor's route is
  // still in the stack; without that, an editor already gone would have every route above and
  // below it popped in search of it.
  const publish = async () => {
    const outcome = await c.communityMomentCreate();
    if (outcome.kind === 'none') return;
    leaving.current = true;
    // what was opened over the editor during the wait (the leave dialog of a back) closes with it:
    // the editor itself leaves, not the dialog, or a second "发布" would publish the moment again
    while (nav.top !== route && nav.routes.includes(route)) nav.pop();
    // the closing editor lets taps through: the rest of a burst on "发布" must not reach the page
    // it uncovers (the community's own "发布" and its sheet sit right below)
    absorbTaps();
    onDone(outcome);
  };
  const poll = c.savedPoll;
  // One refusal drives two places: the mark is spread onto the textarea and the words are rendered
  // right under it.
  const [contentMark, contentWords] = useFieldMark(c.refusals.markOf('content'));
  // the count is read so the view follows each refusal
  const frame = useFocusOnRefusal(c.refusalSeq > 0 ? c.refusals.last : null);
  // Tiles are keyed by path, so removing the first of three keeps the other two mounted with their
  // blob URLs. The add button disappears at MAX_IMAGES, and the poll area shows either the saved
  // poll's card or the 投票 row, both opening the same sheet.
  return (
    <div ref={frame} className={s.page} data-testid="post-news-page">
      <div className={s.bar}>
        <button type="button" className={s.iconBtn} aria-label="返回" onClick={() => void nav.maybePop()}>
          ‹
        </button>
        <h1 className={s.barTitle}>发动态</h1>
        <button type="button" className={s.publish} onClick={() => void publish()}>
          发布
        </button>
      </div>
      <div className={s.body}>
        <div className={s.titleRow}>
          <input
            className={s.titleInput}
            aria-label="标题"
            placeholder="输入标题会获得更多流量"
            value={c.title}
            maxLength={TITLE_MAX}
            onChange={(e) => c.setTitle(e.target.value)}
          />
          <span className={s.counter}>
            {c.titleLength}/{TITLE_MAX}
          </span>
        </div>
        <div className={s.divider} />
        <textarea
          className={s.content}
          aria-label="内容"
          {...contentMark}
          placeholder="此刻想和大家分享什么吗？请输入 15 字及以上"
          value={c.content}
          maxLength={CONTENT_MAX}
          onChange={(e) => c.setContent(e.target.value)}
        />
        {contentWords}
        <div className={s.images}>
          {c.imageList.map((f, i) => (
            <Thumb key={f.path} file={f} index={i} c={c} all={c.imageList} />
          ))}
          {c.imageList.length < MAX_IMAGES && (
            <button
              type="button"
              className={s.addImage}
              aria-label="添加图片"
              onClick={() => addImageSheet(c)}
            >
              ＋
            </button>
          )}
        </div>
        <div className={s.topicBar}>
          <button type="button" className={s.addTopic} onClick={() => openTopicPicker(c)}>
            # 添加话题
          </button>
          {c.selectedTopics.map((t) => (
            <span key={t.id ?? t.title ?? ''} className={s.chip} data-testid="post-topic">
              #{t.title ?? ''}
              <button
                type="button"
                className={s.chipDel}
                aria-label="移除话题"
                onClick={() => c.removeTopic(t.id)}
              >
                ×
              </button>
            </span>
          ))}
        </div>
        {poll ? (
          <div className={s.pollCard} data-testid="post-poll">
            <button type="button" className={s.pollBody} onClick={() => openPollSheet(c)}>
              <div className={s.pollTitle}>
                {poll.title}（{poll.single ? '单选' : '多选'}）
              </div>
              {poll.options.map((o, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: options are positional
                <div key={i} className={s.pollOption}>
                  {o}
                </div>
              ))}
            </button>
            <button
              type="button"
              className={s.pollDel}
              aria-label="删除投票"
              onClick={() => c.clearVote(true)}
            >
              ×
            </button>
          </div>
        ) : (
          <button type="button" className={s.voteRow} onClick={() => openPollSheet(c)}>
            投票
          </button>
        )}
      </div>
    </div>
  );
});

/**
 * Sets up the controller for one visit to the editor and decides how the page leaves.
 */
export function CommunityPostNewsPage({
  initialTopics = [],
  returnResult = false,
  topicId = '',
  onDone,
}: CommunityPostNewsPageProps) {
  // The initialiser runs while the component first renders, so the controller is registered and
  // filled before the form reads it. One left by an earlier editor is dropped first, so its draft
  // doesn't show up here.
  const [c] = useState(() => {
    if (Get.isRegistered(PostNewsController)) Get.delete(PostNewsController);
    const ctl = Get.put(new PostNewsController());
    ctl.startWithTopics(initialTopics);
    ctl.returnResult = returnResult;
    ctl.topicId = topicId;
    return ctl;
  });
  useEffect(() => {
    void c.communityTopicUserHisList();
    return () => {
      // Only this page's own controller is removed. If a second editor has registered its
      // controller meanwhile, Get.find returns that one, and deleting by type would take it from
      // the editor still in use.
      if (Get.isRegistered(PostNewsController) && Get.find(PostNewsController) === c)
        Get.delete(PostNewsController);
    };
  }, [c]);
  // A given onDone takes over completely. Without one, 'openDetail' goes on to the new moment,
  // 'returnItem' hands its data back to the page below, and other outcomes just go back.
  const done = (o: PublishOutcome) => {
    if (onDone) {
      onDone(o);
      return;
    }
    if (o.kind === 'openDetail') {
      void import('@/c_client/utils/go_to_url_utils').then(({ ContentDetailKind, GotoUrlUtils }) => {
        // The editor leaves before the detail opens, so going back from the detail leads to the
        // page that was under the editor. Both wait for the import, which keeps the editor on
        // screen until then.
        navGoBack();
        void GotoUrlUtils.openContentPage(ContentDetailKind.moment, { id: o.contentId, isShowAnswer: false });
      });
      return;
    }
    navGoBack(o.kind === 'returnItem' ? o.data : undefined);
  };
  return <PostNewsView c={c} onDone={done} />;
}
