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

const notInlined = [
  /\/app\/images\/tool\/prompt_(success|fail)\.png$/,
  /\/@react-navigation\/elements\/lib\/module\/assets\/(search-icon|back-icon-mask)\.png$/,
];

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

// react-native-web's index imports every component it has, and a module goes into the chunk of
// every entry that reaches it by imports, used there or not: so the start would carry every
// component of every screen. Each import from 'react-native' goes straight to the modules it names.
function reactNativeParts(): Plugin {
  const indexFile = require.resolve('react-native-web/dist/index.js');
  const index = readFileSync(indexFile, 'utf8');
  const local = new Map([...index.matchAll(/^import (\w+) from "(\.\/exports\/[^"]+)";$/gm)].map(m => [m[1], join(indexFile, '..', m[2])]));
  const exported = new Map<string, string>();
  for (const part of /export \{([^}]*)\}/.exec(index)?.[1].split(',') ?? []) {
    const [from, as = from] = part.trim().split(/\s+as\s+/);
    const file = local.get(from);
    if (file) {
      exported.set(as, file);
    }
  }
  const specifier = `['"]react-native['"]`;
  const named = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*${specifier};?`, 'g');
  const namespace = new RegExp(`import\\s*\\*\\s*as\\s+(\\w+)\\s+from\\s*${specifier};?`, 'g');
  const importsOf = (names: [string, string][]) => {
    const rest: string[] = [];
    const parts = names.flatMap(([name, as]) => {
      const file = exported.get(name);
      if (!file) {
        rest.push(name === as ? name : `${name} as ${as}`);
        return [];
      }
      return [`import ${as} from ${JSON.stringify(file)};`];
    });
    return (rest.length > 0 ? [`import { ${rest.join(', ')} } from 'react-native-web';`] : []).concat(parts).join(' ');
  };
  return {
    name: 'react-native-parts',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/react-native-web/') || !/['"]react-native['"]/.test(code)) {
        return null;
      }
      const out = code
        .replace(named, (whole, list: string) => {
          if (/^import\s+type\b/.test(whole)) {
            return whole;
          }
          const names = list
            .split(',')
            .map(item => item.replace(/\/\/.*$|\/\*[\s\S]*?\*\//gm, '').trim())
            .filter(item => item !== '' && !item.startsWith('type '))
            .map(item => {
              const [name, as = name] = item.split(/\s+as\s+/);
              return [name, as] as [string, string];
            });
          return importsOf(names);
        })
        .replace(namespace, (_whole, name: string) => {
          // A namespace may be read through a cast, `(ReactNative as ...).member`: any export named in the file counts.
          const used = [...exported.keys()].filter(member => new RegExp(`\\b${member}\\b`).test(code));
          const names = used.map(member => [member, `${name}__${member}`] as [string, string]);
          return `${importsOf(names)} const ${name} = { ${used.map(member => `${member}: ${name}__${member}`).join(', ')} };`;
        });
      return out === code ? null : { code: out, map: null };
    },
  };
}

// Views a start module imports but the app never draws until a tap asks for them: each is fetched
// when first drawn, and draws nothing (behind its own Suspense) until it is there.
function drawnLater(): Plugin {
  const animated = '/react-native-web/dist/vendor/react-native/Animated/Animated.js';
  const views = [
    // The header's search bar, with its text input: drawn only after a tap on a search button no screen asks for.
    { importer: '/@react-navigation/elements/lib/module/Header/Header.js', source: './HeaderSearchBar.js', name: 'HeaderSearchBar' },
    // Animated's own lists, which bring the whole virtualised list with them: the start draws none.
    { importer: animated, source: './components/AnimatedFlatList.js', name: 'default' },
    { importer: animated, source: './components/AnimatedSectionList.js', name: 'default' },
  ];
  const prefix = '\0drawn-later:';
  const helper = `${prefix}helper`;
  return {
    name: 'drawn-later',
    enforce: 'pre',
    apply: 'build',
    async resolveId(source, importer) {
      if (source === helper) {
        return helper;
      }
      const view = views.find(v => v.source === source && importer?.endsWith(v.importer));
      if (!view || !importer) {
        return null;
      }
      const real = await this.resolve(source, importer, { skipSelf: true });
      return real ? `${prefix}${view.name}:${real.id}` : null;
    },
    load(id) {
      if (!id.startsWith(prefix)) {
        return null;
      }
      if (id === helper) {
        return [
          "import * as React from 'react';",
          'export default load => {',
          '  const Lazy = React.lazy(load);',
          '  return React.forwardRef((props, ref) => React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy, { ...props, ref })));',
          '};',
        ].join('\n');
      }
      const [name, ...file] = id.slice(prefix.length).split(':');
      const path = JSON.stringify(file.join(':'));
      const view = `later(() => import(${path}).then(m => ({ default: m.${name} })))`;
      return [`import later from ${JSON.stringify(helper)};`, name === 'default' ? `export default ${view};` : `export const ${name} = ${view};`].join('\n');
    },
  };
}

export default defineConfig({
  root: 'web',
  base: './',
  define,
  plugins: [reactNativeParts(), drawnLater(), aheadChunks(), precompress()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // Our own gradient: the web package measures every gradient's box, which costs a layout each.
      { find: /^react-native-linear-gradient$/, replacement: resolve(import.meta.dirname, 'app/tool/LinearGradient.web.tsx') },
      // Our own colour helper for the navigation views: the package's every colour space rides in the start script.
      { find: /^color$/, replacement: resolve(import.meta.dirname, 'app/tool/cssColor.ts') },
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
    // Pictures that would ride in the start script as text but are not drawn at the start: the HUD's
    // toast pictures, fetched once the first content is drawn (see the HUD), and the header's search
    // icon and iOS back mask, which the browser build never draws.
    assetsInlineLimit: file => (notInlined.some(name => name.test(file)) ? false : undefined),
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
