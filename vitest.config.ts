import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// CI asks for a machine-readable summary beside the usual report.
const jsonReport = process.env.VITEST_JSON_REPORT

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/*.test.ts'],
      // a hang guard above the waits' own (src/test/waits.ts): a loaded machine only slows a test
      testTimeout: 45_000,
      ...(jsonReport ? { reporters: ['default', 'json'], outputFile: { json: jsonReport } } : {}),
    },
  }),
)
