// The browser build lists each ahead screen's chunks in the page (a JSON script, "ahead-chunks");
// a module preload link fetches and compiles a chunk without running it, and the screen's later
// import finds it ready.

const LIST_ID = 'ahead-chunks';
/** The longest wait for an idle moment. */
const IDLE_TIMEOUT_MS = 2000;

function chunkList(): Record<string, string[]> {
  const text = document.getElementById(LIST_ID)?.textContent;
  if (!text) {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, string[]>) : {};
  } catch {
    return {};
  }
}

/** Links added in one task: each costs a fetch's start, and some fifty at once hold a slow phone's main thread too long. */
const LINKS_PER_TASK = 2;

export function fetchModulesAhead(modules: readonly string[]): void {
  const list = chunkList();
  const linked = new Set([...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(link => link.href));
  const hrefs: string[] = [];
  for (const module of modules) {
    const files = Array.isArray(list[module]) ? list[module] : [];
    for (const file of files) {
      const href = typeof file === 'string' ? new URL(file, document.baseURI).href : '';
      if (href && !linked.has(href)) {
        linked.add(href);
        hrefs.push(href);
      }
    }
  }
  // In the order given, a few per task, the rest in the next idle moments.
  const addSome = () => {
    for (const href of hrefs.splice(0, LINKS_PER_TASK)) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      link.crossOrigin = '';
      document.head.appendChild(link);
    }
    if (hrefs.length > 0) {
      whenIdle(addSome);
    }
  };
  addSome();
}

export function whenIdle(run: () => void): void {
  // After the frame being drawn is on screen, in the first idle moment.
  requestAnimationFrame(() => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(run, 200);
    }
  });
}
