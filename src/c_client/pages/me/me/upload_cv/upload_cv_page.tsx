import { useEffect, useRef, useState } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import {
  navGoBack,
  navPushNamed,
  navPushReplacementNamed,
  rootNavigator,
} from '@/c_client/base/basic_layout';
import type { CvFileModel } from '@/c_client/models/cv_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { NoneNetworkWidget } from '@/shared_ui/content_state/empty_content_widget';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { GradientCircularProgressIndicator } from '@/shared_ui/content_state/gradient_circular_progress_indicator';
import { showCommonBottomDialog } from '@/shared_ui/dialog/show_common_bottom_dialog';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { RouteName } from '@/c_client/routes/route_name';
import { FileViewerParams } from '@/c_client/routes/route_params';
import { appGetFileTypeImg } from '@/c_client/utils/app_util';
import { CommonUtils } from '@/c_client/utils/tool/common_utils';
import { showDialog } from '@/toolkit/navigator';
import { useViewModel } from '@/toolkit/notifier';
import { fileSizeText } from './upload_file_mixin';
import styles from './upload_cv_page.module.css';
import { UploadCvViewModel, UploadDialogType } from './upload_cv_view_model';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

const toInt = (v: string | null | undefined) => (v && /^\d+$/.test(v.trim()) ? Number(v.trim()) : 0);

interface DialogButton {
  text: string;
  onTap: () => void;
  grey?: boolean;
}

/** The page's dialogs: a card whose only way out is its buttons. */
function openCustomDialog(
  title: string,
  body: { content?: string; contentWidget?: React.ReactNode },
  buttons: DialogButton[],
  extra?: React.ReactNode,
): void {
  const nav = rootNavigator();
  if (nav === null) return;
  void showDialog(nav, {
    name: '/me/uploadCv/dialog',
    barrierDismissible: false,
    builder: () => (
      <div className={styles.dialog} {...sheetDialog(title)}>
        {title !== '' ? <div className={styles.dialogTitle}>{title}</div> : null}
        {body.contentWidget}
        {body.content ? <div className={styles.dialogContent}>{body.content}</div> : null}
        <div className={styles.dialogButtons}>
          {buttons.map((b) => (
            <button
              key={b.text}
              type="button"
              className={b.grey ? styles.greyBtn : styles.primaryBtn}
              onClick={b.onTap}
            >
              {b.text}
            </button>
          ))}
        </div>
        {extra}
      </div>
    ),
  });
}

function ResumeFileItemWidget({
  file,
  isDefault,
  isWaitSync,
  integrityLow,
  onMore,
}: {
  file: CvFileModel;
  isDefault: boolean;
  isWaitSync: boolean;
  integrityLow: boolean;
  onMore: () => void;
}) {
  const size = fileSizeText(file.fileSize);
  const tag = integrityLow ? '不完整，建议重新上传' : isWaitSync ? '待同步' : '';
  return (
    <div className={styles.item} data-testid="cv-file-item">
      {isDefault ? <span className={styles.defaultBadge}>默认展示</span> : null}
      {tag !== '' ? <span className={integrityLow ? styles.amberTag : styles.orangeTag}>{tag}</span> : null}
      <button
        type="button"
        className={styles.itemMain}
        onClick={() =>
          void navPushNamed(RouteName.mePdfView, { arguments: { [FileViewerParams.fileData]: file } })
        }
      >
        <img src={assetImageUrl(appGetFileTypeImg(file.fileType))} alt="" width={36} />
        <span className={styles.itemText}>
          <span className={styles.itemName}>{file.fileName ?? ''}</span>
          <span className={styles.itemSub}>
            {size}
            {size !== '' ? <span className={styles.vDivider} /> : null}
            上传于{CommonUtils.timeFormat(file.uploadTime, 'yyyy.MM.dd HH:mm')}
          </span>
        </span>
      </button>
      <button
        type="button"
        className={styles.more}
        aria-label={`更多操作 ${file.fileName ?? ''}`}
        onClick={onMore}
      >
        ⋯
      </button>
    </div>
  );
}

/** "附件简历": up to three attachment CVs, their actions, and the upload of a new one. */
export function UploadCvPage({ autoBack = false }: { autoBack?: boolean }) {
  const vm = useViewModel(() => new UploadCvViewModel());
  const [isParsing, setParsing] = useState(false);
  const [progress, setProgress] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const nameInput = useRef('');

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const endAnimation = () => {
    stopTimer();
    setProgress(0);
    setParsing(false);
  };

  const showDialogType = (type: UploadDialogType) => {
    endAnimation();
    if (type === UploadDialogType.uploadFailed) {
      openCustomDialog('附件简历上传失败', { content: '请重新上传' }, [
        { text: '确定', onTap: () => navGoBack() },
      ]);
    } else if (type === UploadDialogType.usable) {
      if (!vm.autoBack) void vm.syncAfterUsableParse();
    } else if (type === UploadDialogType.incomplete) {
      openCustomDialog(
        '检测到简历信息不完整',
        { content: '是否需同步至在线简历？' },
        [
          { text: '不同步', grey: true, onTap: () => navGoBack() },
          {
            text: '同步',
            onTap: () => {
              navGoBack();
              if (toInt(vm.userCvInfo?.syncInfoNum) >= 1) {
                void navPushNamed(RouteName.meSyncResumeStepByStep).then(() => vm.getUserCvInfo());
              } else {
                void import('@/app_base/tool/loading').then((m) => m.showToast('无新增内容无需同步'));
              }
            },
          },
        ],
        <button
          type="button"
          className={styles.reupload}
          onClick={() => {
            navGoBack();
            void vm.openDocument();
          }}
        >
          重新上传附件简历 ›
        </button>,
      );
    } else if (type === UploadDialogType.tooLarge) {
      openCustomDialog(
        '文件太大了，无法上传',
        { content: '您可以在线编辑简历，也可以将文件进行压缩或者导出为图片后重新上传' },
        [
          {
            text: '重新上传',
            grey: true,
            onTap: () => {
              navGoBack();
              void vm.openDocument();
            },
          },
          {
            text: '在线编辑',
            onTap: () => {
              navGoBack();
              void navPushReplacementNamed(RouteName.meOnlineCv);
            },
          },
        ],
      );
    }
  };

  useBaseState({
    initView: () => {
      vm.autoBack = autoBack;
      vm.initData();
      void vm.getUserCvInfo();
      vm.onStartAnimation = () => {
        setParsing(true);
        stopTimer();
        let tick = 0;
        timer.current = setInterval(() => {
          tick += 1;
          const x = tick / 99.99;
          if (x >= 1) stopTimer();
          else setProgress(x);
        }, 16);
      };
      vm.onEndAnimation = endAnimation;
      vm.onShowDialog = showDialogType;
      vm.popWithResult = (r) => navGoBack(r);
      vm.showOnlineCvDialog = () =>
        openCustomDialog(
          '附件简历无法解析',
          { content: '附件简历大小已超过8MB，无法解析并同步至在线简历。' },
          [
            {
              text: '手动编辑简历',
              grey: true,
              onTap: () => {
                navGoBack();
                void navPushReplacementNamed(RouteName.meOnlineCv);
              },
            },
            { text: '重新上传附件', onTap: () => navGoBack() },
          ],
        );
    },
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  const files = vm.files;
  const count = files.length;
  const title = count >= 1 && vm.stepPage === 3 && !isParsing ? `附件简历 ${count}/3` : '附件简历';

  const back = () => {
    if (count === 0) navGoBack();
    else if (vm.stepPage === 2) vm.stepPage = 3;
    else navGoBack();
  };

  const showActions = (file: CvFileModel, isWaitSync: boolean, isDefault: boolean) => {
    const id = file.fileId ?? '';
    const actions = [
      ...(isWaitSync
        ? [
            {
              title: '同步到在线简历',
              onPressed: ({ close }: { close: () => void }) => {
                close();
                void navPushNamed(RouteName.meSyncResumeStepByStep).then(() => vm.getUserCvInfo());
              },
            },
          ]
        : []),
      ...(isDefault
        ? []
        : [
            {
              title: '设置成"默认展示"',
              onPressed: ({ close }: { close: () => void }) => {
                close();
                void vm.setDefault(id);
              },
            },
          ]),
      {
        title: '重命名',
        onPressed: ({ close }: { close: () => void }) => {
          close();
          nameInput.current = '';
          vm.editName = '';
          openCustomDialog(
            '修改简历名称',
            {
              contentWidget: (
                <div className={styles.nameRow}>
                  <input
                    className={styles.nameInput}
                    aria-label="简历名称"
                    placeholder="请输入名称"
                    maxLength={vm.nameMaxLength}
                    enterKeyHint="done"
                    onChange={(e) => {
                      vm.editName = e.target.value;
                    }}
                  />
                  <NameCounter vm={vm} />
                </div>
              ),
            },
            [
              {
                text: '取消',
                grey: true,
                onTap: () => {
                  navGoBack();
                  vm.editName = '';
                },
              },
              {
                text: '确认',
                onTap: () => {
                  void vm.resumeFileManage(id, 1);
                  navGoBack();
                },
              },
            ],
          );
        },
      },
      {
        title: <span style={{ color: '#FF4D4F' }}>删除</span>,
        onPressed: ({ close }: { close: () => void }) => {
          close();
          openCustomDialog('确认删除简历', { content: '简历删除后不可恢复！' }, [
            { text: '取消', grey: true, onTap: () => navGoBack() },
            {
              text: '确认',
              onTap: () => {
                navGoBack();
                void vm.resumeFileManage(id, 2);
              },
            },
          ]);
        },
      },
    ];
    void showCommonBottomDialog(actions, { title: <span style={{ color: '#999999' }}>取消</span> });
  };

  return (
    <div className={styles.page} data-testid="upload-cv-page">
      <BaseAppBar title={title} backClick={back} />
      {vm.showLoadFailed && !isParsing ? (
        <NoneNetworkWidget text={vm.loadFailure} onTap={() => void vm.getUserCvInfo()} />
      ) : vm.awaitsFirstList && !isParsing ? (
        <LoadingWidget />
      ) : vm.stepPage === 2 ? (
        <div className={styles.body}>
          <div className={styles.stepTitle}>请选择上传方式</div>
          <div className={styles.stepHint}>
            支持上传PDF/DOC/JPG格式，文件大小不超过<span className={styles.primaryText}>20M</span>
          </div>
          <button type="button" className={styles.tile} onClick={() => void vm.openMiniProgram()}>
            <img src={assetImageUrl('asset/images/me/upload_mini_program.png')} alt="" width={36} />
            <span>微信小程序上传</span>
            <span className={styles.arrow}>›</span>
          </button>
          <button type="button" className={styles.tile} onClick={() => void vm.openDocument()}>
            <img src={assetImageUrl('asset/images/me/upload_phone.png')} alt="" width={36} />
            <span>手机文件上传</span>
            <span className={styles.arrow}>›</span>
          </button>
          <div className={styles.note}>上传附件简历后可快速同步至在线简历，方便投递～</div>
        </div>
      ) : vm.stepPage === 3 ? (
        isParsing ? (
          <div className={styles.parsing} data-testid="cv-parsing">
            <div className={styles.ring}>
              <GradientCircularProgressIndicator
                radius={60}
                strokeWidth={8}
                value={progress}
                colors={['#25D4D0', '#01C2C3']}
              />
              <span className={styles.percent}>{`${Math.trunc(progress * 100)}%`}</span>
            </div>
            <div>附件解析中，请稍等片刻</div>
          </div>
        ) : (
          <>
            <div className={styles.body}>
              {files.map((f, i) => {
                const isDefault = toInt(f.defaultFlag) === 1;
                const isWaitSync = i === 0 && toInt(vm.userCvInfo?.syncInfoNum) >= 1;
                return (
                  <ResumeFileItemWidget
                    key={f.fileId ?? i}
                    file={f}
                    isDefault={isDefault}
                    isWaitSync={isWaitSync}
                    integrityLow={toInt(vm.userCvInfo?.cvIntegrity) < 40}
                    onMore={() => showActions(f, isWaitSync, isDefault)}
                  />
                );
              })}
              <div className={styles.note}>
                默认展示：如果您没有主动投递，在获得您授权的情况下，HR可查看您“默认展示”的附件简历。您可以修改设置。
              </div>
            </div>
            {count < 3 ? (
              <div className={styles.bottom}>
                <CommonButton text="上传附件简历" onPressed={() => (vm.stepPage = 2)} />
              </div>
            ) : null}
          </>
        )
      ) : (
        <div />
      )}
    </div>
  );
}

function NameCounter({ vm }: { vm: UploadCvViewModel }) {
  const [, setTick] = useState(0);
  useEffect(() => {
    const l = () => setTick((t) => t + 1);
    vm.addListener(l);
    return () => vm.removeListener(l);
  }, [vm]);
  return <span className={styles.counter}>{`${[...vm.editName].length}/${vm.nameMaxLength}`}</span>;
}
