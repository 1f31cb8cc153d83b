import { defineConfig } from 'vite';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

const require = createRequire(import.meta.url);
const { settingsFile } = require('./settings/resolve.js') as { settingsFile: () => string };

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.mjs', '.web.js', '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json'];
const define = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  global: 'globalThis',
};

export default defineConfig({
  root: 'web',
  base: './',
  define,
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
      { find: /^@app-settings$/, replacement: settingsFile() },
    ],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      transform: { define },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  build: {
    outDir: resolve(import.meta.dirname, process.env.WEB_OUT_DIR ?? 'build/web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
      shimMissingExports: true,
      onwarn(warning, warn) {
        // react-native-web marks modules 'use client'; a bundle for the browser has no use for it.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        // Native-only module specs look TurboModuleRegistry up; the browser build never calls them.
        if (warning.code === 'SHIMMED_EXPORT' && warning.message.includes('TurboModuleRegistry')) {
          return;
        }
        warn(warning);
      },
    },
  },
});
