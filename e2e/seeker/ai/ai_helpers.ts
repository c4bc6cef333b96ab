// The AI pages' pictures.
import type { Locator } from '@playwright/test';
import { expect } from '../../support/fixtures';

/** Every picture inside has loaded as a picture (none broken, none empty). */
export async function picturesLoaded(scope: Locator): Promise<void> {
  await expect
    .poll(() =>
      scope
        .locator('img')
        .evaluateAll((imgs) =>
          (imgs as HTMLImageElement[]).every(
            (i) => i.getAttribute('src') && i.complete && i.naturalWidth > 0,
          ),
        ),
    )
    .toBe(true);
}
