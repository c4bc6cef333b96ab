// Import rules for the layout: features stand side by side on shared layers, and the base shared
// by both roles imports neither role. `npm run lint` checks them (scripts/check_imports.mjs).
const PAGES = '^src/c_client/pages/';
const SHARED_PAGES = `${PAGES}(components|mixin|community_content)/`;
// the main page's tab table shows the tab pages; nothing else in a feature imports another feature
const TAB_TABLE = `${PAGES}app_main/tab_pages\\.tsx$`;

module.exports = {
  forbidden: [
    {
      name: 'feature-to-feature',
      comment:
        "A feature opens another feature's page by route name (or the content-detail registry); a piece two features use moves to pages/components, pages/mixin or pages/community_content.",
      severity: 'error',
      from: { path: `${PAGES}([^/]+)/`, pathNot: [SHARED_PAGES, TAB_TABLE] },
      to: { path: PAGES, pathNot: `${PAGES}($1|components|mixin|community_content)/` },
    },
    {
      name: 'shared-pages-to-feature',
      comment: 'The shared page folders sit below the features and import none of them.',
      severity: 'error',
      from: { path: SHARED_PAGES },
      to: { path: `${PAGES}[^/]+/`, pathNot: SHARED_PAGES },
    },
    {
      name: 'no-circular-between-features',
      comment:
        'No circle of page imports runs through two feature folders (circles through the route table and the link dispatcher, which open every page by name, are not between features).',
      severity: 'error',
      from: { path: `${PAGES}([^/]+)/`, pathNot: SHARED_PAGES },
      to: {
        circular: true,
        viaOnly: { path: PAGES },
        via: { path: PAGES, pathNot: `${PAGES}($1|components|mixin|community_content)/` },
      },
    },
    {
      name: 'base-to-role',
      comment:
        'app_base, sdk and toolkit are shared by both roles: a role hands them what they need at start-up.',
      severity: 'error',
      from: { path: '^src/(app_base|sdk|toolkit)/' },
      to: { path: '^src/(c_client|b_client)/' },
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
