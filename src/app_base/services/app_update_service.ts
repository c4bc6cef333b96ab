import { Controller } from '@/toolkit/controller';

/** Holds the update check that the shared start-up installs; kept for the whole run. */
export class AppUpdateService extends Controller {
  #check: (() => void) | null = null;
  #asked = false;

  get checkUpdateCallback(): (() => void) | null {
    return this.#check;
  }

  /** A check asked for before the start-up's module had loaded runs as it installs its check. */
  set checkUpdateCallback(check: (() => void) | null) {
    this.#check = check;
    if (check === null || !this.#asked) return;
    this.#asked = false;
    check();
  }

  /** Runs the update check, or once the start-up (which loads after the first screen) installs it. */
  requestCheck(): void {
    if (this.#check === null) this.#asked = true;
    else this.#check();
  }
}
