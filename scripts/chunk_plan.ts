// The build's chunk plan: the files the first screens' modules are grouped into, each with the
// reason it is a file of its own, grown from the roots below. vite.config.ts applies it through
// scripts/first_screen_build.ts, which sorts the build's modules into the groups' sets.
import { realpathSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The roots: the files and folders (a folder ends in '/') the first screens' files are grown
// from, relative to the project's folder. A folder names every module of the build inside it; a
// file is named alone where its folder also holds what loads later (a page opened on a tap, a
// worker, another role's start). The build stops when one of these names nothing it holds, so a
// moved file cannot quietly leave its group; chunk_plan.test.ts checks that each is there.
export const CHUNK_PLAN = {
  // The overlay library every start loads beside the first page (its toasts and masks); it and
  // what it imports form one file of their own, so a new user's start does not wait for the
  // shell's file.
  overlay: ['src/app_base/tool/toast_library.ts'],
  // Each role's start (main.tsx loads the stored role's); what both share rides in the entry.
  seekerStart: ['src/shell/seeker_start.ts'],
  recruiterStart: ['src/shell/recruiter_start.ts'],
  // The job seeker's services (CV, location): its start loads them beside itself and registers
  // them before the first page, so the start's own file holds only what runs before then.
  seekerServices: ['src/c_client/global/job_seeker_services.ts'],
  // The role's module (which the app loads when it turns to the job seeker) rides with them.
  seekerRole: ['src/c_client/global/job_seeker_role.ts'],
  // The first page: a new user meets its consent dialog alone (the ad page beside it comes later).
  splash: ['src/c_client/pages/splash/splash_page.tsx'],
  // The texts every start applies (both roles), with the locale that picks them; a file apart
  // from the splash, which a recruiter never shows.
  texts: ['src/app_base/intl/'],
  // The HTTP client (both roles; its folder also holds the decoding worker), and the job seeker's
  // first reads on it: files without style sheets, so a request never waits for a page's styles
  // to load before it can leave.
  client: ['src/app_base/http/http.ts'],
  seekerApi: ['src/c_client/api/auth_api.ts'],
  firstReads: ['src/c_client/global/first_screen_reads.ts'],
  // the CV API and the home tab's list, which those reads take
  firstReadParts: ['src/c_client/api/cv_api.ts', 'src/c_client/pages/home/home_new/home_tabs.ts'],
  // The recruiter's first screen: its routes, the main page and the recommend tab (whose folder
  // also holds the all-positions page, opened on a tap). What it shares with the job seeker's
  // shell goes to a file of its own (shared_screen), so a recruiter's start does not load the job
  // seeker's shell for it.
  recruiterScreen: [
    'src/b_client/app/routes/app_pages.tsx',
    // its services, which register as its route table loads
    'src/shell/recruiter_services.ts',
    'src/b_client/app/modules/app_main_routes.tsx',
    'src/b_client/app/modules/app_main/',
    'src/b_client/app/modules/recommend/views/recommend_view.tsx',
  ],
  // the shared start-up both roles run, and the update check it starts
  startUp: ['src/shell/entry_service.ts', 'src/c_client/pages/components/app_update/'],
  // the job seeker's tab router: its start has it at once, the recruiter's loads it after its
  // first list (for the links from WeChat and the web view)
  appRouter: ['src/c_client/services/app_router/app_router_service_imp.tsx'],
  // The recruiter main page's other tabs, which load as it settles: what they share with the job
  // seeker's shell goes to a file of its own (shared_tabs), so a recruiter does not load that
  // shell and the job seeker's start for them.
  recruiterTabs: [
    'src/b_client/app/modules/resume_manager/',
    'src/b_client/app/modules/conversation_list/',
    'src/b_client/app/modules/me/',
  ],
  // what the job seeker's first screen loads beside its pages before the first job card (with the
  // start-up above): the chat service and its SDK (their folders' barrels also lead to the
  // message tabs' list loading, which the job seeker's first screen does not run), the plug-ins'
  // mixin
  seekerEarlyLazy: [
    'src/c_client/services/im/im_service_controller.ts',
    'src/sdk/im/local_im_sdk.ts',
    'src/c_client/pages/mixin/third_party_plugin_mixin.ts',
  ],
  // the job seeker's shell and its home tab
  seekerPages: ['src/c_client/pages/app_main/', 'src/c_client/pages/home/home_new/'],
  // the recruiter's own modules (its first screen's file holds only these)
  recruiterOwn: ['src/b_client/'],
} as const satisfies Record<string, readonly string[]>;

// The pictures are files the build copies, not modules: the test alone sees that each is there.
export const INLINED_PICTURES = {
  // The pictures the recruiter's main page draws in its first frame: the bottom bar, the recommend
  // tab's header and its background, the placeholder and the ads' close buttons (each a few
  // hundred bytes); the rest of the pictures' folder stays files.
  folder: 'src/assets/images/',
  recruiter: [
    'src/assets/images/b_client/home_app_bg.svg',
    'src/assets/images/b_client/tab_recommend_active.svg',
    'src/assets/images/b_client/tab_resume_normal.svg',
    'src/assets/images/b_client/tab_message_normal.svg',
    'src/assets/images/b_client/tab_me_normal.svg',
    'src/assets/images/b_client/top_search_icon.svg',
    'src/assets/images/b_client/recommend_all_jd.svg',
    'src/assets/images/b_client/home_top_search_icon.svg',
    'src/assets/images/b_client/resume_filter_button_arrow.svg',
    'src/assets/images/public/image_holder.svg',
    'src/assets/images/home/pop_close.svg',
    'src/assets/images/home/floating_close.svg',
  ],
} as const;

export type PlanPaths = readonly string[];

// module ids are real paths, also through a linked folder
const ROOT = realpathSync(fileURLToPath(new URL('../', import.meta.url)));

/**
 * Whether a module id is one of the named files or lies in one of the named folders. An id with
 * a query or a virtual one is another module than the file's own.
 */
export function inPlan(id: string, paths: PlanPaths, root: string = ROOT): boolean {
  if (id.includes('?') || id.startsWith('\0')) return false;
  return paths.some((p) => {
    const at = join(root, p);
    return p.endsWith('/') ? id.startsWith(at) : id === at;
  });
}

/**
 * The plan's paths a build's modules do not hold: a file moved or gone, whose group would quietly
 * lose it. None for a build that holds none of them (the bench's bare pages).
 */
export function unheldPlanPaths(ids: readonly string[], root: string = ROOT): string[] {
  const paths = [...new Set(Object.values(CHUNK_PLAN).flat())];
  const unheld = paths.filter((p) => !ids.some((id) => inPlan(id, [p], root)));
  return unheld.length === paths.length ? [] : unheld;
}

// What each start asks for as soon as its preferences are read (warm_start.ts, recruiter_warm.ts):
// index.html names these files, so they load beside the entry instead of after it has run. The
// job seeker's start list is its file and what that imports; the files it asks for at once (its
// services, the splash, the texts) follow in a list of their own.
export const START_FILES = {
  seeker: [CHUNK_PLAN.seekerStart],
  seekerAtOnce: [CHUNK_PLAN.seekerServices, CHUNK_PLAN.splash, CHUNK_PLAN.texts],
  // the client and the first reads only: the pages' files, asked for beside them, shared a slow
  // line with the entry and held back the early reads; the app asks for the pages once it runs
  // (beside a returning user's reads sent by the page itself, they gained nothing either)
  seekerFirst: [CHUNK_PLAN.client, CHUNK_PLAN.firstReads],
  recruiter: [CHUNK_PLAN.recruiterStart, CHUNK_PLAN.texts],
  recruiterFirst: [CHUNK_PLAN.recruiterScreen, CHUNK_PLAN.client],
} as const satisfies Record<string, readonly PlanPaths[]>;

/** The sets the walk over the build's modules sorts the first screens' modules into. */
export type MemberSet =
  | 'entry'
  | 'startShared'
  | 'seekerStart'
  | 'seekerServices'
  | 'recruiterStart'
  | 'texts'
  | 'http'
  | 'seekerApi'
  | 'firstReads'
  | 'sharedReads'
  | 'overlay'
  | 'uiBase'
  | 'splash'
  | 'shared'
  | 'sharedTabs'
  | 'seekerShell'
  | 'recruiterScreen'
  | 'recruiterShared';

export interface ChunkGroup {
  name: string;
  /** Where two groups claim a module, the higher priority has it. */
  priority: number;
  /** The sets it holds (their modules alone), or the module ids it holds with what they import. */
  members: readonly MemberSet[] | RegExp;
}

// The build's files of the first screens, each with why it is a file of its own.
export const CHUNK_GROUPS: readonly ChunkGroup[] = [
  // Both roles' first screens load the HTTP client (what the recruiter's first screen uses of it),
  // the UI base and what the job seeker's shell shares with the recruiter's first screen at once:
  // each file fewer is a round trip fewer on the connections the start shares.
  { name: 'shared_first', priority: 3, members: ['http', 'uiBase', 'shared'] },
  // The job seeker's first reads and its sign-in and models, which they load with them: files
  // without style sheets, so a request never waits for a page's styles, and which the recruiter
  // does not wait for.
  { name: 'seeker_reads', priority: 3, members: ['firstReads', 'seekerApi'] },
  // The date library only later pages and the update check use: left to the bundler, it rides in
  // the overlay's file, which every start loads and the recruiter's check would load for it.
  { name: 'dates', priority: 3, members: /\/node_modules\/dayjs\// },
  // What the entry imports, and what both roles' starts import before their first screens,
  // stays one file, as it would without groups.
  { name: 'start', priority: 2, members: ['entry'] },
  // What the recruiter imports only after its first list, of what the job seeker's start imports:
  // the job seeker's start loads it beside its own, so the recruiter's first screen does not wait
  // for it, nor its later start-up for the job seeker's start.
  { name: 'start_shared', priority: 2, members: ['startShared'] },
  // The job seeker's start, apart from the entry a recruiter loads too.
  { name: 'job_seeker_start', priority: 2, members: ['seekerStart'] },
  // The job seeker's services and role module: its start loads them beside itself and registers
  // them before the first page, so the start's own file holds only what runs before then.
  { name: 'seeker_role', priority: 1, members: ['seekerServices'] },
  // The texts every start applies (both roles), apart from the splash, which a recruiter never shows.
  { name: 'texts', priority: 2, members: ['texts'] },
  // The recruiter's start: in the texts' file, which both starts load, it would be bytes on every
  // job seeker's start.
  { name: 'recruiter_start', priority: 2, members: ['recruiterStart'] },
  // What of the job seeker's first reads the recruiter's later start-up and other tabs import: a
  // file apart from the job seeker's reads.
  { name: 'shared_reads', priority: 1, members: ['sharedReads'] },
  // The overlay library every start loads beside the first page (its toasts and masks): a file of
  // its own, so a new user's start does not wait for the shell's file.
  { name: 'overlay', priority: 1, members: ['overlay'] },
  // The first page a new user meets, alone: a few modules it shares with a later file do not bring
  // that whole file along.
  { name: 'splash', priority: 1, members: ['splash'] },
  // What the job seeker's shell shares with the recruiter's later tabs: neither role loads the
  // other's pages for it.
  { name: 'shared_tabs', priority: 0, members: ['sharedTabs'] },
  // The recruiter's own modules on its first screen, as one file and not fifty small ones each
  // waiting for a connection.
  { name: 'recruiter_screen', priority: 0, members: ['recruiterScreen'] },
  // The rest the recruiter's first screen runs, as one file beside its screen instead of a dozen
  // small shared ones.
  { name: 'recruiter_shared', priority: 0, members: ['recruiterShared'] },
  // The job seeker's shell and home tab, as one file instead of a hundred small ones.
  { name: 'first_screen', priority: 0, members: ['seekerShell'] },
];
