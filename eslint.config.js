/*
 * Sets the lint rules for the whole project and enforces the borders between the layers under src.
 * Shared presets come first, then stricter TypeScript and hook rules, then one block of forbidden
 * imports per group of folders. When two blocks match a file and set the same rule, the later one
 * replaces the earlier one's options instead of adding to them. The layer blocks therefore cover
 * separate folders, and each repeats the bans it needs.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

const capacitor = {
  group: ["@capacitor/*", "@aparajita/*"],
  message: "Phone facilities are reached through src/platform/.",
};
const axios = { name: "axios", message: "HTTP belongs to the data layer (src/data/, src/core/network/)." };
/**
 * Used only in the block for presentation and widgets; the domain block leaves it out, so records
 * may import the parser.
 */
const lossless = { name: "lossless-json", message: "JSON parsing belongs to the records and the data layer." };

/**
 * Order matters: a file such as e2e/fixtures.ts first gets the hook rules as an error, and the
 * later e2e block turns that off.
 */
export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "test-results/**", "playwright-report/**", "android/**", "coverage/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-non-null-assertion": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": ["error", { fixStyle: "inline-type-imports" }],
      // `import { type X }` alone still loads the module; `import type` does not (and breaks import cycles).
      "@typescript-eslint/no-import-type-side-effects": "error",
    },
  },
  // The import rules are a CommonJS file, as the rule checker loads it.
  { files: ["**/*.cjs"], languageOptions: { sourceType: "commonjs", globals: { module: "writable", require: "readonly" } } },
  // Playwright fixtures call `use`, which is no React hook.
  { files: ["e2e/**/*.ts"], rules: { "react-hooks/rules-of-hooks": "off" } },
  // Layer boundaries.
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: [
      "src/platform/**",
      "src/data/**",
      "src/core/network/**",
      "src/domain/**",
      "src/presentation/**",
      "src/widgets/**",
    ],
    rules: { "no-restricted-imports": ["error", { paths: [axios], patterns: [capacitor] }] },
  },
  {
    files: ["src/data/**/*.{ts,tsx}", "src/core/network/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: [capacitor] }] },
  },
  {
    files: ["src/presentation/**/*.{ts,tsx}", "src/widgets/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { paths: [axios, lossless], patterns: [capacitor] }] },
  },
  {
    files: ["src/domain/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            axios,
            { name: "react", message: "Records know nothing of React." },
            { name: "react-dom", message: "Records know nothing of React." },
          ],
          patterns: [
            capacitor,
            {
              group: ["**/data/**", "@/data/*", "**/presentation/**", "@/presentation/*", "react/*", "mobx-react-lite"],
              message: "The domain imports no data access, screens or React.",
            },
          ],
        },
      ],
    },
  },
);
