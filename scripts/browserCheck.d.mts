// Types of browserCheck.mjs for the TypeScript that imports it (the browser-test harness).
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
export function hasChineseFont(env?: NodeJS.ProcessEnv): boolean;
export function missingForBrowserTests(env?: NodeJS.ProcessEnv): string[];
