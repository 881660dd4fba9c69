import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mocks/**/*.test.ts', 'tests/**/*.test.ts'],
      setupFiles: ['tests/support/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      testTimeout: 20000,
      restoreMocks: true,
      // A fixed signing pair for the traffic purchase, shared by the app and the test backend.
      env: { VITE_SIGN_PREFIX: 'tstp', VITE_SIGN_KEY: 'test-sign-key-16' },
      unstubEnvs: true,
    },
  }),
)
