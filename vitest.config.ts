import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify('1.0.12') },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/src/**/*.test.ts'],
    environment: 'node',
    // Room for a busy machine: a test that waits for nothing real ends long before these.
    testTimeout: 20_000,
    hookTimeout: 60_000,
  },
});
