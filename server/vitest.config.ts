import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['server/src/**/*.test.ts', 'server/scripts/**/*.test.ts'],
    // Each file opens its own sqlite file and listens on its own port; files stay isolated.
    pool: 'forks',
  },
});
