// Import rules of the layout: main.tsx → shell/ → c_client/ | b_client/ → shared_ui/ → app_base/, sdk/,
// toolkit/, plugins/, assets/. The stand-in: its assembly (stand_in/*.ts) → a folder per platform
// family → seed/ (what several families seed from) → core/. `npm run lint` checks them
// (scripts/check_imports.mjs).
const PAGES = '^src/c_client/pages/';
const SHARED_PAGES = `${PAGES}(components|mixin|community_content)/`;
// the main page's tab table shows the tab pages; nothing else in a feature imports another feature
const TAB_TABLE = `${PAGES}app_main/tab_pages\\.tsx$`;
const TEST = '\\.test\\.tsx?$';
// how a feature's routes read their arguments: no page, so the link dispatcher's rules may hold them
const ROUTE_ARGS = `${PAGES}[^/]+/[^/]+_route_args\\.ts$`;
// the job seeker's wiring: the route table, the page generator, the first reads and the role's entry,
// with each feature's own route rows; the only files of the role that import its features
const C_WIRING =
  '^src/c_client/(routes/(routes_data|route_table|generate_route|content_detail_pages)|global/(job_seeker_role|first_screen_reads)|pages/[^/]+/[^/]+_routes)(\\.test)?\\.tsx?$';
const C_LOWER = '^src/c_client/(base|api|models|services|utils|global|events|routes)/';
const B_MODULES = '^src/b_client/app/modules/';
const B_LOWER = '^src/b_client/(component_ui|models|net|providers|utils|app/(mixin|services|utils))/';
const BASE = '^src/(app_base|sdk|toolkit|plugins|assets)/';
// a stand-in family is a folder of stand_in/ (the recruiter's families each a folder of recruiter/)
const STAND_IN_FAMILY = '^stand_in/(recruiter/[^/]+|[^/]+)/';
const STAND_IN_LOWER = '^stand_in/(core|seed)/';
// what a family registers: its plugin and its route files; what it shares is anything else
const STAND_IN_ROUTES = '^stand_in/.+/(plugin|[^/]+_routes)\\.ts$';
const STAND_IN_TEST = '(\\.test|_test_support)\\.ts$';

module.exports = {
  forbidden: [
    {
      name: 'roles-side-by-side',
      severity: 'error',
      comment:
        'The job seeker imports nothing of the recruiter: what both use lives in shared_ui/ or app_base/, what joins them in shell/.',
      from: { path: '^src/c_client/' },
      to: { path: '^src/b_client/' },
    },
    {
      name: 'recruiter-apart',
      severity: 'error',
      comment: 'The recruiter imports nothing of the job seeker (see roles-side-by-side).',
      from: { path: '^src/b_client/' },
      to: { path: '^src/c_client/' },
    },
    {
      name: 'shell-on-top',
      severity: 'error',
      comment: 'shell/ alone knows both roles; only main.tsx imports it.',
      from: { pathNot: '^src/(shell/|main\\.tsx$)' },
      to: { path: '^src/shell/' },
    },
    {
      name: 'entry-through-shell',
      severity: 'error',
      comment: 'main.tsx guards the start and hands over to shell/; it imports no role.',
      from: { path: '^src/main\\.tsx$' },
      to: { path: '^src/(c_client|b_client)/' },
    },
    {
      name: 'shared-ui-below-roles',
      severity: 'error',
      comment:
        'shared_ui/ holds what both roles show; what differs (route names, dialogs, sharers) a role passes in.',
      from: { path: '^src/shared_ui/' },
      to: { path: '^src/(c_client|b_client|shell)/' },
    },
    {
      name: 'base-below-all',
      severity: 'error',
      comment: 'app_base, sdk, toolkit, plugins and assets import no role, no shared UI and no shell.',
      from: { path: BASE },
      to: { path: '^src/(c_client|b_client|shell|shared_ui)/' },
    },
    {
      name: 'feature-to-feature',
      severity: 'error',
      comment:
        "A feature opens another feature's page by route name; a piece two features use moves to pages/components, pages/mixin or pages/community_content.",
      from: { path: `${PAGES}([^/]+)/`, pathNot: [SHARED_PAGES, TAB_TABLE] },
      to: { path: PAGES, pathNot: `${PAGES}($1|components|mixin|community_content)/` },
    },
    {
      name: 'shared-pages-to-feature',
      severity: 'error',
      comment: 'The shared page folders sit below the features and import none of them.',
      from: { path: SHARED_PAGES },
      to: { path: `${PAGES}[^/]+/`, pathNot: SHARED_PAGES },
    },
    {
      name: 'lower-layers-to-feature',
      severity: 'error',
      comment:
        'base, api, models, services, utils, global, events and routes open a page by its name, never by importing it, not even lazily; only the wiring imports features.',
      from: { path: C_LOWER, pathNot: C_WIRING },
      to: { path: `${PAGES}[^/]+/`, pathNot: [SHARED_PAGES, ROUTE_ARGS] },
    },
    {
      name: 'route-args-without-pages',
      severity: 'error',
      comment:
        "A feature's argument rules import no page, not even a shared one: the link dispatcher loads them to judge a link.",
      from: { path: ROUTE_ARGS },
      to: { path: PAGES },
    },
    {
      name: 'wiring-on-top-of-role',
      severity: 'error',
      comment:
        'The route table and the page generator import every feature, so nothing of the role imports them but the wiring itself (the shell does; tests may).',
      from: { path: '^src/c_client/', pathNot: [C_WIRING, TEST] },
      to: { path: C_WIRING },
    },
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'No import circle, static, lazy or of types alone: a piece that needs its caller takes the small interface it uses, declared beside it.',
      from: { path: '^(src|stand_in)/' },
      to: { circular: true },
    },
    {
      name: 'recruiter-module-to-module',
      severity: 'error',
      comment:
        "A recruiter module opens another's page by route name; what two modules use moves to app/mixin, app/services, app/utils or component_ui. The main page's tabs are the one exception.",
      from: { path: `${B_MODULES}([^/]+)/`, pathNot: `${B_MODULES}app_main/` },
      to: { path: `${B_MODULES}[^/]+/`, pathNot: `${B_MODULES}$1/` },
    },
    {
      name: 'recruiter-lower-to-module',
      severity: 'error',
      comment:
        "The recruiter's shared folders import no module; the route rows (modules/*_routes.tsx) and app/routes do.",
      from: { path: B_LOWER },
      to: { path: `${B_MODULES}[^/]+/` },
    },
    {
      name: 'stand-in-core-below-all',
      severity: 'error',
      comment:
        "The stand-in's core (envelope, signing, faults, settings, time, state container) imports no family and no seed; its tests may start the whole server.",
      from: { path: '^stand_in/core/', pathNot: STAND_IN_TEST },
      to: { path: '^stand_in/', pathNot: '^stand_in/core/' },
    },
    {
      name: 'stand-in-seed-below-families',
      severity: 'error',
      comment: 'The shared seed imports core alone: what one family seeds lives in its folder.',
      from: { path: '^stand_in/seed/', pathNot: STAND_IN_TEST },
      to: { path: '^stand_in/', pathNot: STAND_IN_LOWER },
    },
    {
      name: 'stand-in-family-to-sibling-routes',
      severity: 'error',
      comment:
        "A family imports no other family's plugin or routes: what two share sits in a store or seed file of its own, or is handed in at registration. Tests drive the whole server and may name any endpoint.",
      from: { path: STAND_IN_FAMILY, pathNot: [STAND_IN_LOWER, STAND_IN_TEST] },
      to: { path: STAND_IN_ROUTES, pathNot: '^stand_in/$1/[^/]+$' },
    },
    {
      name: 'stand-in-store-without-routes',
      severity: 'error',
      comment: "A store holds data and its rules; it imports no route file, not even its own family's.",
      from: { path: '^stand_in/.+_store\\.ts$' },
      to: { path: STAND_IN_ROUTES },
    },
    {
      name: 'stand-in-assembly-on-top',
      severity: 'error',
      comment:
        'The server assembly (stand_in/*.ts) registers the families; none of them imports it (tests may).',
      from: { path: '^stand_in/.+/', pathNot: STAND_IN_TEST },
      to: { path: '^stand_in/[^/]+\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.mts', '.js', '.mjs'] },
  },
};
