// Which way imports may point. `npm run lint:deps` checks the product against these rules;
// scripts/import-direction.test.ts checks that the rules catch a wrong import.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A module never reaches itself through its imports.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      comment: 'An import the check cannot resolve would slip past every other rule.',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'core-knows-no-feature',
      severity: 'error',
      comment: 'The page foundation imports only itself, shared constants, libraries and the kit services that show a message.',
      from: { path: '^renderer/core/' },
      to: { path: '^(renderer|shell|platform|bridge|services|scripts|e2e)/', pathNot: '^renderer/core/|^renderer/ui-kit/[^/]+/[^/]+-service\\.ts$' },
    },
    {
      name: 'kit-builds-on-core-only',
      severity: 'error',
      comment: 'The component kit builds on the foundation and nothing above it.',
      from: { path: '^renderer/ui-kit/' },
      to: { path: '^(renderer|shell|platform|bridge|services|scripts|e2e)/', pathNot: '^renderer/(core|ui-kit)/' },
    },
    {
      name: 'nothing-imports-the-root',
      severity: 'error',
      comment: 'Only the composition root wires the page; nothing below imports it.',
      from: { pathNot: '^renderer/(app/|main\\.ts$)' },
      to: { path: '^renderer/(app/|main\\.ts$)' },
    },
    {
      name: 'desktop-knows-no-home',
      severity: 'error',
      comment: 'The home screen builds on the desktop (its catalogue, widget records and cards), never the other way.',
      from: { path: '^renderer/desktop/', pathNot: '\\.test\\.ts$' },
      to: { path: '^renderer/home/' },
    },
    {
      name: 'features-import-no-router',
      severity: 'error',
      comment: 'The routes import every screen; features navigate through the page router and paths of the foundation.',
      from: { path: '^renderer/(desktop|widgets|account|home|settings|layout)/', pathNot: '\\.test\\.ts$' },
      to: { path: '^renderer/router/' },
    },
    {
      name: 'account-and-home-know-no-settings',
      severity: 'error',
      comment: 'The account and the home screen use only the settings store of the settings folder.',
      from: { path: '^renderer/(account|home)/', pathNot: '\\.test\\.ts$' },
      to: { path: '^renderer/settings/', pathNot: '^renderer/settings/setting-store\\.ts$' },
    },
    {
      name: 'kind-knows-no-other-kind',
      severity: 'error',
      comment:
        'A widget kind imports the desktop, the foundation, the kit, the shared stores of the home screen and the settings and the account modules named here, never another kind.',
      from: { path: '^renderer/widgets/(widget-[^/]+)/' },
      to: {
        path: '^(renderer|shell|platform|bridge|services|scripts|e2e)/',
        pathNot: '^renderer/(core|ui-kit|desktop|widgets/$1)/|^renderer/home/(home-store|icon-size-class|icon-store/icon-store|search-engines/[^/]+)\\.ts$|^renderer/home/add-to-desktop/add-popup\\.vue$|^renderer/settings/(setting-store|rich-text|compliance/compliance-store)\\.ts$|^renderer/account/(user-store|real-name-store|user-api)\\.ts$',
      },
    },
    {
      name: 'pages-reach-the-shell-through-the-bridge',
      severity: 'error',
      comment: 'Pages never import the shell, the platform layer or the stand-in services.',
      from: { path: '^renderer/' },
      to: { path: '^(shell|platform|services|scripts|e2e)/' },
    },
    {
      name: 'shell-knows-no-page',
      severity: 'error',
      comment: 'The shell, the platform layer and the bridge talk to pages through messages, never imports.',
      from: { path: '^(shell|platform|bridge)/' },
      to: { path: '^renderer/' },
    },
    {
      name: 'shared-is-plain-data',
      severity: 'error',
      comment: 'Shared constants import nothing of either side.',
      from: { path: '^shared/' },
      to: { path: '^(renderer|shell|platform|bridge|services|scripts|e2e)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|test-results)/|^scripts/fixtures/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.vue', '.js', '.mjs', '.cjs', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      exportsFields: ['exports'],
      mainFields: ['module', 'main', 'types'],
    },
  },
};
