/*
 * Checks that AppUpdateService remembers a request made before a check is installed, and calls an
 * installed check directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppUpdateService } from './app_update_service';

describe('AppUpdateService', () => {
  it('runs a check asked for before the start-up installs it once it is installed, and only once', () => {
    const updates = new AppUpdateService();
    // With no check installed, this only sets a flag; the setter clears it before running the
    // check, so assigning again stays quiet.
    updates.requestCheck();
    const check = vi.fn();
    updates.checkUpdateCallback = check;
    expect(check).toHaveBeenCalledTimes(1);
    // installing it again (the start-up run again) does not repeat the earlier request
    updates.checkUpdateCallback = check;
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('runs each later request at once, and none when nothing was asked', () => {
    const updates = new AppUpdateService();
    const check = vi.fn();
    updates.checkUpdateCallback = check;
    expect(check).not.toHaveBeenCalled();
    updates.requestCheck();
    updates.requestCheck();
    expect(check).toHaveBeenCalledTimes(2);
  });
});
