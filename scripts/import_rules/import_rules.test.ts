// The import rules must keep failing on what they forbid: each illegal import in the fixture
// tree is caught by its own rule, and the legal ones pass.
import { createRequire } from "node:module";
import path from "node:path";
import { cruise, type IReporterOutput } from "dependency-cruiser";
import { describe, expect, it } from "vitest";

/**
 * An ES module has no require of its own, and the rules are a CommonJS file.
 */
const require = createRequire(import.meta.url);
const root = path.resolve(import.meta.dirname, "../..");
/**
 * Loads the project's real rules, so a rule changed or removed there shows up here.
 */
const { forbidden } = require(path.join(root, ".dependency-cruiser.cjs")) as { forbidden: unknown[] };

/**
 * Runs the rules over the fixture tree, whose src folder stands in for the app's, and gives one
 * "rule: file" line per violation, sorted to make the order predictable.
 */
async function violations(): Promise<string[]> {
  const result: IReporterOutput = await cruise(["src"], {
    ruleSet: { forbidden } as never,
    validate: true,
    baseDir: path.join(import.meta.dirname, "fixture"),
    tsPreCompilationDeps: true,
  });
  // The output is text or an object depending on the reporter; this check also narrows the type.
  if (typeof result.output === "string") throw new Error("unexpected text output");
  return result.output.summary.violations.map((v) => `${v.rule.name}: ${v.from}`).sort();
}

describe("the import rules", () => {
  it("catch each illegal import with its own rule, cycles included, and pass the legal ones", async () => {
    // The whole list is compared, so a missed violation fails the test, and so does a legal import
    // that gets reported.
    expect(await violations()).toEqual(
      [
        "core-ui-below-the-screens: src/core/ui/bad.ts",
        "data-below-the-shell: src/data/bad.ts",
        "domain-is-records: src/domain/bad.ts",
        "foundation-stands-alone: src/core/framework/bad.ts",
        "no-cycles: src/core/utils/cycle_a.ts",
        "no-test-kits-in-the-app: src/app/kit_user.ts",
        "platform-below-the-app: src/platform/bad.ts",
        "routes-name-screens: src/routes/bad.ts",
        "screens-get-repositories-from-bindings: src/presentation/screen/bad.ts",
        "shell-below-the-screens: src/core/utils/bad.ts",
        "widgets-ask-no-repository: src/widgets/bad.ts",
      ].sort(),
    );
  });
});
