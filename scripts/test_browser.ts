// The browsers the journeys drive: the system's Chromium (CHROMIUM_PATH, or on PATH) and Firefox ESR
// (FIREFOX_PATH, or on PATH) for the second engine's run. `npm test` runs this first, so a machine
// without them gets them: from the system's package manager where it can (apt-get, as root or
// through sudo without a password), with the CJK fonts the pages' Chinese text needs, else
// Playwright's own Chromium download. It says what it found and what it does.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, join } from 'node:path';

type Env = Record<string, string | undefined>;

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const FIREFOX_NAMES = ['firefox-esr', 'firefox'];
const FIREFOX_PACKAGE = 'firefox-esr';
const CJK_FONT = /Noto Sans CJK/i;

/** The program of that name on the environment's PATH. */
export function onPath(name: string, env: Env = process.env): string | undefined {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here; try the next folder
    }
  }
  return undefined;
}

/** The program the variable names, else the first of the names on PATH. */
function findBrowser(variable: string, names: string[], env: Env): string | undefined {
  const fromEnv = env[variable];
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of names) {
    const found = onPath(name, env);
    if (found) return found;
  }
  return undefined;
}

/** The system's Chromium: CHROMIUM_PATH, else the first of the usual names on PATH. */
export const findChromium = (env: Env = process.env) => findBrowser('CHROMIUM_PATH', CHROMIUM_NAMES, env);

/** The system's Firefox: FIREFOX_PATH, else the first of the usual names on PATH. */
export const findFirefox = (env: Env = process.env) => findBrowser('FIREFOX_PATH', FIREFOX_NAMES, env);

function hasCjkFont(env: Env): boolean {
  const fcList = onPath('fc-list', env);
  if (!fcList) return false;
  return CJK_FONT.test(spawnSync(fcList, [], { encoding: 'utf8', env }).stdout ?? '');
}

export interface Machine {
  chromium: boolean;
  firefox: boolean;
  cjkFont: boolean;
  aptGet: boolean;
  root: boolean;
  /** sudo runs without asking for a password */
  sudo: boolean;
}

export type Plan =
  | { kind: 'ready' }
  | { kind: 'apt'; packages: string[]; sudo: boolean }
  | { kind: 'playwright'; fontsMissing: boolean }
  | { kind: 'fonts-missing' };

/** What this machine needs done before the journeys can run. */
export function browserPlan(m: Machine): Plan {
  const packages = [
    ...(m.chromium ? [] : ['chromium']),
    ...(m.firefox ? [] : [FIREFOX_PACKAGE]),
    ...(m.cjkFont ? [] : ['fonts-noto-cjk']),
  ];
  if (packages.length === 0) return { kind: 'ready' };
  if (m.aptGet && (m.root || m.sudo)) return { kind: 'apt', packages, sudo: !m.root };
  if (!m.chromium) return { kind: 'playwright', fontsMissing: !m.cjkFont };
  // a missing Firefox alone is told by its own run, which then does not run
  return m.cjkFont ? { kind: 'ready' } : { kind: 'fonts-missing' };
}

function machine(env: Env): Machine {
  const sudo = onPath('sudo', env);
  return {
    chromium: findChromium(env) !== undefined,
    firefox: findFirefox(env) !== undefined,
    cjkFont: hasCjkFont(env),
    aptGet: onPath('apt-get', env) !== undefined,
    root: process.getuid?.() === 0,
    sudo: sudo !== undefined && spawnSync(sudo, ['-n', 'true'], { stdio: 'ignore', env }).status === 0,
  };
}

function run(command: string, args: string[], env: Env): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(
      `"${[command, ...args].join(' ')}" failed (${result.error?.message ?? `exit ${result.status}`})`,
    );
    process.exit(1);
  }
}

function inArchive(name: string, env: Env): boolean {
  const aptCache = onPath('apt-cache', env);
  if (aptCache && spawnSync(aptCache, ['show', name], { stdio: 'ignore', env }).status === 0) return true;
  console.warn(`This system's packages have no ${name}: the Firefox journeys will not run.`);
  return false;
}

const FONT_ADVICE = 'Chinese text will render as boxes: install the Noto CJK fonts (Debian: fonts-noto-cjk).';

export function setUpBrowser(env: Env = process.env): void {
  const plan = browserPlan(machine(env));
  if (plan.kind === 'apt') {
    console.info(`The browser journeys need ${plan.packages.join(' and ')}: installing with apt-get.`);
    const aptGet = onPath('apt-get', env) as string;
    const asRoot = (args: string[]): [string, string[]] =>
      plan.sudo
        ? [onPath('sudo', env) as string, ['-n', 'env', 'DEBIAN_FRONTEND=noninteractive', aptGet, ...args]]
        : [aptGet, args];
    const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
    run(...asRoot(['update', '-qq']), aptEnv);
    // Firefox ESR is Debian's; a system whose archive has none still gets the rest
    const packages = plan.packages.filter((p) => p !== FIREFOX_PACKAGE || inArchive(p, aptEnv));
    run(...asRoot(['install', '-y', '-qq', '--no-install-recommends', ...packages]), aptEnv);
  } else if (plan.kind === 'playwright') {
    console.info(
      "No Chromium on this machine and no apt-get with root or sudo to install one: getting Playwright's own (playwright install chromium).",
    );
    if (plan.fontsMissing) console.warn(FONT_ADVICE);
    const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
    run(process.execPath, [cli, 'install', 'chromium'], env);
    console.info("Browser journeys use Playwright's Chromium.");
    return;
  } else if (plan.kind === 'fonts-missing') {
    console.warn(FONT_ADVICE);
  }
  const chromium = findChromium(env);
  if (!chromium) {
    console.error('Chromium was installed but is not on PATH; set CHROMIUM_PATH to it.');
    process.exit(1);
  }
  console.info(`Browser journeys use the system's Chromium: ${chromium}`);
  const firefox = findFirefox(env);
  if (firefox) console.info(`The second engine's journeys use the system's Firefox: ${firefox}`);
}

if (process.argv[1] && import.meta.filename === process.argv[1]) setUpBrowser();
