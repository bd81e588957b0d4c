// Types for the TypeScript files that read the shared defaults (the Playwright config).
export declare const defaults: typeof import('../../settings.defaults.json');

export declare function e2ePorts(env?: Record<string, string | undefined>): { api: string; client: string };

export declare function e2eOutboxFile(ports?: { api: string; client: string }): string;
export declare function benchPorts(env?: Record<string, string | undefined>): { api: string; client: string; emptyApp: string };
