// The layers of the app and the one direction imports go (see docs/architecture.md):
//   foundation (framework, settings) ← domain ← platform ← data ← shell ← widgets ← core/ui ← presentation ← routes ← app Tests may import what they test from anywhere;
// production code never imports a test kit. `npm run lint` runs these rules; the fixture test in
// scripts/import_rules/ proves each one still fails on an illegal import.

const FOUNDATION = ["^src/core/framework/", "^src/core/settings\\.ts$"];
const DOMAIN = ["^src/domain/"];
const PLATFORM = ["^src/platform/"];
const DATA = ["^src/data/", "^src/core/network/"];
const UI = "^src/core/ui/";
const WIDGETS = ["^src/widgets/"];
// The shell: start-up, preferences, globals, helpers, translations, notifications, theme.
const SHELL = [
  "^src/core/(?!framework/|network/|ui/|settings\\.ts$)",
  "^src/localization/",
  "^src/notifications/",
  "^src/theme/",
];
const PRESENTATION = ["^src/presentation/", "^src/map_place_picker/"];
const ROUTES = ["^src/routes/"];
// The result type of every repository call: part of the contract screens read.
const RESULT_TYPE = "^src/core/network/data_state\\.ts$";
const TEST_KITS = ["^src/test_support/", "^src/test_setup\\.ts$", "\\.test\\.tsx?$"];

/** A layer may import itself and the layers listed; anything else under src/ is refused. */
function layer(name, from, allowed, comment) {
  return {
    name,
    comment,
    severity: "error",
    from: { path: from, pathNot: TEST_KITS },
    to: { path: "^src/", pathNot: [...from, ...allowed] },
  };
}

module.exports = {
  forbidden: [
    {
      name: "no-cycles",
      comment: "Modules that import each other at run time load in an order nobody chose.",
      severity: "error",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
    layer("foundation-stands-alone", FOUNDATION, [], "The framework and the settings know nothing of the app."),
    layer(
      "domain-is-records",
      DOMAIN,
      [RESULT_TYPE],
      "Records read no settings, data access, shell or screens; repository contracts may name the result type.",
    ),
    layer(
      "platform-below-the-app",
      PLATFORM,
      [...FOUNDATION, ...DOMAIN],
      "Phone facilities know nothing of the app above them.",
    ),
    layer(
      "data-below-the-shell",
      DATA,
      [...FOUNDATION, ...DOMAIN, ...PLATFORM],
      "Data access reaches the shell only through the inputs start-up hands in.",
    ),
    layer(
      "shell-below-the-screens",
      SHELL,
      [...FOUNDATION, ...DOMAIN, ...PLATFORM, ...DATA],
      "The shell uses no widgets, core/ui, screens or routes.",
    ),
    layer(
      "widgets-ask-no-repository",
      WIDGETS,
      [...FOUNDATION, ...DOMAIN, ...PLATFORM, ...SHELL, RESULT_TYPE],
      "Widgets ask a controller or a store, never data access or a screen.",
    ),
    layer(
      "core-ui-below-the-screens",
      [UI],
      [...FOUNDATION, ...DOMAIN, ...PLATFORM, ...SHELL, ...WIDGETS, RESULT_TYPE],
      "The shell's interface pieces may use widgets, never screens.",
    ),
    layer(
      "screens-get-repositories-from-bindings",
      PRESENTATION,
      [...FOUNDATION, ...DOMAIN, ...PLATFORM, ...SHELL, ...WIDGETS, UI, RESULT_TYPE],
      "Screens and controllers get repositories from the locator, never from data access.",
    ),
    layer(
      "routes-name-screens",
      ROUTES,
      [...FOUNDATION, ...DOMAIN, ...SHELL, ...PRESENTATION],
      "The route table loads screens; it wires nothing.",
    ),
    {
      name: "no-test-kits-in-the-app",
      comment: "Test kits stay out of what ships.",
      severity: "error",
      from: { path: "^src/", pathNot: TEST_KITS },
      to: { path: TEST_KITS },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(^|/)node_modules/|^dist/|^scripts/import_rules/fixture/" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".json"] },
  },
};
