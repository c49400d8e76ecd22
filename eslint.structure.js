// How the app's modules may depend on one another, held by eslint-plugin-import (run by `npm run
// lint` and by src/app/structure.test.ts):
// - no cycle of imports in src/, lazy ones and type imports counted, on either platform (the lint
//   follows the value imports; src/app/structure.test.ts follows every import of each platform);
// - layers from the bottom up: src/routeParams (the root stack's param list and the records its
//   routes carry), src/config, src/core, src/ui, the feature areas, src/app (the shell
//   and its route table); a folder imports nothing of a folder above it, lazily neither;
// - the feature areas in one order (`AREAS`, from the bottom): an area imports only areas before
//   it, so no two areas import each other, directly or round a longer loop;
// - icon sets by their own paths: the package's index would put every icon font into the phone builds;
// - calendars through the kit's calendarKit, which gives every calendar the app's names;
// - layers through the kit's AppModal and OverLayer, which keep them in one order, the last opened
//   on top (`LAYER_SYNTAX`, held beside the other syntax rules of src/ in eslint.config.js).
const AREAS = [
  'analytics',
  'mall',
  'pda',
  'printing',
  'members',
  'cashier',
  'delivery',
  'stock',
  'operations',
  'guide',
  'backoffice',
  'marketing',
  'cabinet',
  'warehouse',
  'home',
];
const LAYERS = ['routeParams', 'config', 'core', 'ui', ...AREAS, 'app'];

const folder = (name) => `./src/${name}`;
const message = (name) => `src/${name} sits below the folders it may not import (eslint.structure.js)`;
// Each layer imports nothing of the layers above it, their types neither; the param list at the
// bottom (src/routeParams/paramList.ts), which every screen types its props by, is types only and
// is imported as types (`import type`, erased from the bundles).
const zones = LAYERS.slice(0, -1).map((name, i) => ({ target: folder(name), from: LAYERS.slice(i + 1).map(folder), message: message(name) }));

// Calendars come from the kit's calendarKit, which gives them the app's month and weekday names.
const CALENDAR_KIT = 'src/ui/calendars/calendarKit.ts';
const CALENDAR_LIBRARY = {
  name: 'react-native-calendars',
  message: `Take calendars from ${CALENDAR_KIT}, which gives them the app's month and weekday names.`,
};

const structureRules = {
  'import/no-cycle': ['error', { ignoreExternal: true }],
  'import/no-restricted-paths': ['error', { zones }],
  '@typescript-eslint/no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['**/routeParams/paramList'],
          allowTypeImports: true,
          message: 'The param list is types only: import it with `import type`.',
        },
      ],
    },
  ],
  'no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: '@expo/vector-icons',
          message: "Import an icon set by its own path ('@expo/vector-icons/Name').",
        },
        {
          name: 'react-native',
          importNames: ['Modal'],
          message: "Open dialogs through AppModal (src/ui/AppModal), which draws the app's messages above them.",
        },
        CALENDAR_LIBRARY,
      ],
    },
  ],
};

/** The app's sources, tests left out (they may reach across the layers to set a scene). */
const structureConfig = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.d.ts'],
  rules: structureRules,
};

/** The calendar kit itself is the one module that imports the calendar library. */
const [restrictedImports, restrictedImportOptions] = structureRules['no-restricted-imports'];
const calendarKitConfig = {
  files: [CALENDAR_KIT],
  rules: {
    'no-restricted-imports': [
      restrictedImports,
      { ...restrictedImportOptions, paths: restrictedImportOptions.paths.filter((p) => p !== CALENDAR_LIBRARY) },
    ],
  },
};

// A portal of its own, a menu or tooltip that opens one, or a dialog drawn in place would stand
// beside the kit's layers, under a modal opened before it: they draw through `OverLayer`
// (src/ui/messageLayer.tsx) or inside an `AppModal`.
const LAYER_MESSAGE = 'Draw layers through OverLayer or AppModal (src/ui), which keep every layer in one order.';
const LAYER_SYNTAX = [
  { selector: "JSXOpeningElement[name.name='Portal']", message: LAYER_MESSAGE },
  {
    selector:
      "ImportDeclaration[source.value='react-native-paper'] > ImportSpecifier[imported.name=/^(Portal|Menu|Tooltip|Snackbar)$/]",
    message: LAYER_MESSAGE,
  },
  {
    selector:
      "JSXOpeningElement[name.name=/^(Dialog|Modal)$/]:not(JSXElement[openingElement.name.name=/^(OverLayer|AppModal|Portal)$/] JSXOpeningElement)",
    message: LAYER_MESSAGE,
  },
];

module.exports = { AREAS, LAYERS, LAYER_SYNTAX, calendarKitConfig, structureConfig, structureRules };
