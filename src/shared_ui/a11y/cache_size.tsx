// The cache's size on both roles' settings rows: drawn as the design shows it ("0", "1.50K"),
// heard as a size ("0MB", "1.50KB").
import { cacheSizeUnitRest } from '@/app_base/tool/file_size';
import a11y from './a11y.module.css';

export function CacheSizeText({ shown, testId }: { shown: string; testId?: string }) {
  const rest = cacheSizeUnitRest(shown);
  return (
    <>
      <span data-testid={testId}>{shown}</span>
      {rest !== '' && <span className={a11y.visuallyHidden}>{rest}</span>}
    </>
  );
}
