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
      testTimeout: 15000,
      ...(jsonReport ? { reporters: ['default', 'json'], outputFile: { json: jsonReport } } : {}),
    },
  }),
)
