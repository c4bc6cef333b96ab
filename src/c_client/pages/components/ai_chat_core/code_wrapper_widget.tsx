// A fenced code block: a header naming its language, the code, and a footer that copies it. The
// footer shows "已复制代码" for two seconds after each tap.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { logX } from '@/app_base/tool/log';
import { Icon } from './icons';
import styles from './code_block.module.css';

export const COPY_REVERT_MS = 2000;

export function CodeWrapperWidget({
  child,
  code,
  language,
}: {
  child: ReactNode;
  /**
   * The text to put on the clipboard, passed apart from `child` because that is already rendered.
   * When empty, both the block's content and the copy button are left out.
   */
  code: string;
  language: string;
}) {
  const [copied, setCopied] = useState(false);
  // Holds the timers still pending, kept in a ref because they never affect rendering. Each one
  // removes itself when it fires, and unmounting clears the rest so none sets state afterwards.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const live = timers.current;
    return () => {
      for (const t of live) clearTimeout(t);
      live.clear();
    };
  }, []);

  // The label changes only after the write succeeds. A refused write, or a browser context without
  // `navigator.clipboard`, lands in the catch, is logged and leaves the button as it was.
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(code);
    } catch (e) {
      logX.e('code copy failed', { error: e });
      return;
    }
    setCopied(true);
    const t = setTimeout(() => {
      timers.current.delete(t);
      setCopied(false);
    }, COPY_REVERT_MS);
    timers.current.add(t);
  };

  return (
    <div className={styles.codeBlock} data-testid="code-block" data-language={language}>
      {language !== '' && <div className={styles.codeHeader}>{language}</div>}
      {code !== '' && child}
      {code !== '' && (
        <button
          type="button"
          className={styles.codeFooter}
          data-testid="code-copy"
          data-copied={copied}
          onClick={() => void copy()}
        >
          <span key={copied ? 'done' : 'copy'} className={styles.switch}>
            {copied ? (
              <>
                <Icon name="check" size={14} color="#00B695" />
                已复制代码
              </>
            ) : (
              <>
                <Icon name="copy" size={14} color="#666666" />
                复制代码
              </>
            )}
          </span>
        </button>
      )}
    </div>
  );
}
