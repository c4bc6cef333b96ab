import { useEffect, useRef, useState } from 'react';
import { logX } from '@/app_base/tool/log';
import { Loading, showToast } from '@/app_base/tool/loading';
import { navGoBack } from '@/c_client/base/basic_layout';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { Permission, PermUtil } from '@/shared_ui/permissions/perm_util';
import { ScanResultGate, scanLogin, scanWindowSize } from './scan_logic';
import styles from './scan_page.module.css';

export interface ScanPageProps {
  path?: string | null;
}

interface Scanner {
  stop(): void;
}

/** Reads the code the PC site shows and, once confirmed, logs that browser in. */
export function ScanPage({ path }: ScanPageProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [scanFinished, setScanFinished] = useState(false);
  const [tipShown, setTipShown] = useState(false);
  const scanner = useRef<Scanner | null>(null);
  const paused = useRef(false);
  const denied = useRef(false);
  const size = scanWindowSize(window.innerWidth, window.innerHeight);

  useEffect(() => {
    let disposed = false;
    const stopCamera = () => {
      scanner.current?.stop();
      scanner.current = null;
    };
    const confirm = (code: string) => {
      stopCamera();
      setScanFinished(true);
      void showCommonDialog(
        () => {
          void (async () => {
            if (await scanLogin(code, path ?? '')) {
              navGoBack();
              navGoBack();
              return;
            }
            void showCommonDialog(
              () => {
                navGoBack();
                navGoBack();
                void start();
              },
              {
                isNew: true,
                title: '扫码失败',
                content: '请扫描正确的二维码',
                showLeftBtn: false,
                rightText: '我知道了',
              },
            );
          })();
        },
        {
          isNew: true,
          title: '电脑端登录确认',
          content: '登录后，信息将会同步',
          leftText: '取消',
          rightText: '确认',
        },
      );
    };
    const gate = new ScanResultGate(() => {
      paused.current = true;
    }, confirm);
    const onDenied = () => {
      logX.i(`camera permission refused at ${new Date().toISOString()}`);
      if (denied.current) return;
      denied.current = true;
      showToast('没有相机权限', { toastDuration: 3000 });
      navGoBack();
    };
    const start = async () => {
      paused.current = false;
      const el = video.current;
      if (el === null || disposed) return;
      try {
        const { BrowserQRCodeReader } = await import('@zxing/browser');
        const reader = new BrowserQRCodeReader();
        const controls = await reader.decodeFromConstraints(
          { video: { facingMode: 'environment' } },
          el,
          (result) => {
            if (result && !paused.current) gate.onResult(result.getText());
          },
        );
        if (disposed) controls.stop();
        else scanner.current = controls;
      } catch (e) {
        logX.w('camera could not start', { error: e });
        onDenied();
      }
    };
    void (async () => {
      if (
        !(await PermUtil.getPermission(Permission.camera, {
          purpose: '用于完成扫码登录或跨端编辑',
          request: false,
        }))
      ) {
        setTipShown(true);
      }
      await start();
    })();
    return () => {
      disposed = true;
      gate.dispose();
      stopCamera();
      void Loading.dismiss();
    };
  }, [path]);

  return (
    <div className={styles.page} data-testid="scan-page">
      <video ref={video} className={styles.video} muted playsInline />
      <div className={styles.window} style={{ width: size, height: size }}>
        {scanFinished ? null : <div className={styles.sweep} />}
      </div>
      {tipShown ? (
        <button type="button" className={styles.tip} onClick={() => setTipShown(false)}>
          <strong>此功能需要相机权限</strong>
          <span>开启相机权限，用于完成扫码登录或跨端编辑</span>
        </button>
      ) : null}
      <button type="button" className={styles.back} aria-label="返回" onClick={() => navGoBack()}>
        ‹
      </button>
    </div>
  );
}
