/* eslint-env browser */
// A check of what a screen shows, injected into the browser tests' pages and run whenever the page
// has been still for a moment (window.__layoutQuietMs, 250 ms unless set before):
// - no two visible runs of text of different elements overlap (their line boxes, leading and
//   trailing blanks left out), counting a run only where it is drawn on top: text under an
//   overlay, a dimmed layer, a bar or a chip drawn over it is not seen and is left alone;
// - no text holding a price is cut by an ellipsis.
// Hidden, transparent, off-screen and scrolled-out text is not looked at. What it finds collects
// in window.__layoutProblems; window.__layoutCheckNow() looks once more and hands them over.
(function installLayoutCheck() {
  const quietMs = window.__layoutQuietMs || 250;
  const own = window;
  if (own.top !== own.self) {
    return;
  }
  own.__layoutProblems = [];
  own.__layoutQuietSince = Date.now();

  const PRICE = /[￥¥]\s*\d|\d+\.\d\d(?!\d)/;
  const BLANK = /[\s\u00a0\u3000]/;


  const isShown = element => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) {
        return false;
      }
    }
    return true;
  };

  const paints = element => {
    if (/^(IMG|SVG|CANVAS|IFRAME|VIDEO|INPUT|TEXTAREA)$/i.test(element.tagName)) {
      return true;
    }
    const style = getComputedStyle(element);
    const transparent = colour => colour === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(colour);
    return !transparent(style.backgroundColor) || style.backgroundImage !== 'none';
  };

  const runsOf = root => {
    const runs = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const width = window.innerWidth;
    const height = window.innerHeight;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      const element = node.parentElement;
      if (!element || element.closest('svg') || !/\S/.test(text.replace(/\u00a0/g, ' '))) {
        continue;
      }
      let start = 0;
      let end = text.length;
      while (start < end && BLANK.test(text[start])) {
        start++;
      }
      while (end > start && BLANK.test(text[end - 1])) {
        end--;
      }
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      const rects = [...range.getClientRects()].filter(
        r => r.width > 1 && r.height > 1 && r.right > 0 && r.bottom > 0 && r.left < width && r.top < height,
      );
      if (rects.length > 0 && isShown(element)) {
        runs.push({ text: text.slice(start, end), element, rects });
      }
    }
    return runs;
  };

  const ancestorsOf = element => {
    const found = new Set();
    for (let node = element; node; node = node.parentElement) {
      found.add(node);
    }
    return found;
  };

  // A run is seen at a point when its element is there (not clipped away) and nothing that paints
  // lies above it there, other than its own ancestors.
  const seenAt = (run, stack) => {
    const index = stack.indexOf(run.element);
    if (index < 0) {
      return false;
    }
    const mine = ancestorsOf(run.element);
    return stack.slice(0, index).every(element => mine.has(element) || !paints(element));
  };

  const short = text => (text.length > 24 ? text.slice(0, 24) + '…' : text);

  // Hit testing skips layers that let touches through (a header's fading ground, a dimmed veil),
  // though they are drawn over what lies beneath: make every layer hit-testable while looking.
  const allHitTestable = document.createElement('style');
  // The id in :not() lifts the rule above the class rules (some with !important) that set pointer-events.
  allHitTestable.textContent = ':not(#layout-check-none) { pointer-events: auto !important; }';

  const check = () => {
    document.head.appendChild(allHitTestable);
    try {
      return checkNow();
    } finally {
      allHitTestable.remove();
    }
  };

  const checkNow = () => {
    const problems = [];
    const runs = runsOf(document.body);
    for (let i = 0; i < runs.length; i++) {
      for (let j = i + 1; j < runs.length; j++) {
        const a = runs[i];
        const b = runs[j];
        if (a.element === b.element || a.element.contains(b.element) || b.element.contains(a.element)) {
          continue;
        }
        let reported = false;
        for (const ra of a.rects) {
          for (const rb of b.rects) {
            const left = Math.max(ra.left, rb.left);
            const right = Math.min(ra.right, rb.right);
            const top = Math.max(ra.top, rb.top);
            const bottom = Math.min(ra.bottom, rb.bottom);
            // Line boxes of stacked lines may touch by a pixel or two of their leading.
            if (right - left <= 2 || bottom - top <= Math.max(3, 0.35 * Math.min(ra.height, rb.height))) {
              continue;
            }
            const x = (left + right) / 2;
            const y = (top + bottom) / 2;
            const stack = document.elementsFromPoint(x, y);
            if (seenAt(a, stack) && seenAt(b, stack)) {
              problems.push(`text "${short(a.text)}" overlaps "${short(b.text)}" at (${Math.round(x)}, ${Math.round(y)})`);
              reported = true;
              break;
            }
          }
          if (reported) {
            break;
          }
        }
      }
    }
    for (const element of document.body.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      if (style.textOverflow !== 'ellipsis' && !clamped) {
        continue;
      }
      const text = element.textContent ?? '';
      if (!PRICE.test(text) || !isShown(element)) {
        continue;
      }
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.bottom <= 0 || box.top >= window.innerHeight || box.right <= 0 || box.left >= window.innerWidth) {
        continue;
      }
      const cut = element.scrollWidth > element.clientWidth + 1 || (clamped && element.scrollHeight > element.clientHeight + 1);
      if (cut) {
        problems.push(`the price text "${short(text.trim())}" is cut by an ellipsis`);
      }
    }
    return problems;
  };

  const record = () => {
    for (const problem of check()) {
      if (!own.__layoutProblems.includes(problem)) {
        own.__layoutProblems.push(problem);
      }
    }
  };
  own.__layoutCheckNow = () => {
    record();
    return own.__layoutProblems;
  };

  let timer = null;
  const settle = () => {
    own.__layoutQuietSince = Date.now();
    if (timer) {
      clearTimeout(timer);
    }
    timer = setTimeout(() => {
      timer = null;
      // Pictures and fonts that are still loading move text about; look once they are in.
      document.fonts.ready.then(record);
    }, quietMs);
  };
  const start = () => {
    new MutationObserver(settle).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    document.addEventListener('scroll', settle, { capture: true, passive: true });
    settle();
  };
  if (document.body) {
    start();
  } else {
    document.addEventListener('DOMContentLoaded', start);
  }
})();
