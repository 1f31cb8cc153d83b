import { defineConfig, type Plugin } from 'vite';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { settingsFile } = require('./settings/resolve.js') as { settingsFile: () => string };

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.mjs', '.web.js', '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json'];
const define = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  global: 'globalThis',
};

const outDir = resolve(import.meta.dirname, process.env.WEB_OUT_DIR ?? 'build/web');

// Brotli and gzip copies of the text files beside them, made once here so a host sends them as they are.
function precompress(): Plugin {
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap(name => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? walk(path) : [path];
    });
  return {
    name: 'precompress',
    apply: 'build',
    closeBundle() {
      for (const file of walk(outDir).filter(path => /\.(js|css|html|svg|json)$/.test(path))) {
        const content = readFileSync(file);
        if (content.length < 1024) {
          continue;
        }
        writeFileSync(`${file}.br`, brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
        writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
      }
    },
  };
}

// Names in the page, for each screen fetched ahead, the chunks its import needs beyond those the
// start loads, so the app can fetch them before the first tap without running them.
function aheadChunks(): Plugin {
  const appDir = resolve(import.meta.dirname, 'app');
  const screens = JSON.parse(readFileSync(join(appDir, 'base', 'aheadScreens.json'), 'utf8')) as string[];
  return {
    name: 'ahead-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) {
          return html;
        }
        const chunks = Object.values(bundle).flatMap(output => (output.type === 'chunk' ? [output] : []));
        const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
        const closure = (start: string[], into = new Set<string>()) => {
          for (const file of start) {
            if (!into.has(file) && byFile.has(file)) {
              into.add(file);
              closure(byFile.get(file)?.imports ?? [], into);
            }
          }
          return into;
        };
        const atStart = closure(chunks.filter(chunk => chunk.isEntry).map(chunk => chunk.fileName));
        const list: Record<string, string[]> = {};
        for (const module of screens) {
          const chunk = chunks.find(c => c.isDynamicEntry && c.facadeModuleId?.replace(/(\.web|\.native)?\.tsx?$/, '') === join(appDir, module));
          if (!chunk) {
            throw new Error(`no chunk of its own for ${module}`);
          }
          list[module] = [...closure([chunk.fileName])].filter(file => !atStart.has(file)).map(file => `./${file}`);
        }
        const script = `<script type="application/json" id="ahead-chunks">${JSON.stringify(list)}</script>`;
        return html.replace('</body>', `${script}\n  </body>`);
      },
    },
  };
}

export default defineConfig({
  root: 'web',
  base: './',
  define,
  plugins: [aheadChunks(), precompress()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // Our own gradient: the web package measures every gradient's box, which costs a layout each.
      { find: /^react-native-linear-gradient$/, replacement: resolve(import.meta.dirname, 'app/tool/LinearGradient.web.tsx') },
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
    outDir,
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
