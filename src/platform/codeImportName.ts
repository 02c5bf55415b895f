/** The global the built chunks call in place of `import()` (src/platform/CodeImports.ts installs it). */
export const CODE_IMPORT_GLOBAL = '__codeImport__';
