// Types for the TypeScript files that look for the browser (the Playwright config).
export declare function findChromium(): string | null;
