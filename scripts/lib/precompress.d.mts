// Types for the TypeScript files that make a precompressed build (the client host's tests).
export declare function precompress(dir: string): number;
