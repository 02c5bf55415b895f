// Compile-time constants defined by the Vite and Vitest configurations.
/** True only in the end-to-end build, which keeps the real console. */
declare const __E2E__: boolean;
