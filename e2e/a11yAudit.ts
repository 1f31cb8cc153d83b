// What a screen reader finds wrong on the page as it stands: visible controls without a role or a
// name, unnamed spinners and fields, states and tabs their roles cannot carry, and a document title
// that is not the screen's Chinese title.
import type { Page } from '@playwright/test';

export type A11yFinding = { kind: 'role' | 'name' | 'size' | 'spinner' | 'input' | 'picture' | 'title' | 'aria'; what: string };

/** The smallest touch area, in CSS pixels (points). */
const MIN_TARGET = 24;

/** Roles a control may have; a name may come from the text inside these. */
const CONTROL_ROLES = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option', 'slider', 'adjustable'];

/** The roles that may say they are selected. */
const SELECTABLE_ROLES = ['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader', 'treeitem'];

export async function auditPage(page: Page, routeNames: readonly string[]): Promise<A11yFinding[]> {
  return page.evaluate(
    ([controlRoles, routes, minTarget, selectableRoles]) => {
      const doc = (globalThis as unknown as { document: any }).document;
      const view = doc.defaultView;
      const findings: { kind: string; what: string }[] = [];
      const describe = (el: any) => {
        const id = el.getAttribute('data-testid');
        const text = (el.textContent ?? '').trim().slice(0, 20);
        return `${el.tagName.toLowerCase()}${id ? `#${id}` : ''}${text ? ` "${text}"` : ''}`;
      };
      const hidden = (el: any) => el.closest('[aria-hidden="true"]') !== null;
      // Seen: laid out, in the window, and on top at one of a few points inside it.
      const hitTestable = doc.createElement('style');
      hitTestable.textContent = '* { pointer-events: auto !important; }';
      doc.head.appendChild(hitTestable);
      const seen = (el: any) => {
        const box = el.getBoundingClientRect();
        if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.right <= 0 || box.top >= view.innerHeight || box.left >= view.innerWidth) {
          return false;
        }
        const left = Math.max(box.left, 0);
        const right = Math.min(box.right, view.innerWidth);
        const top = Math.max(box.top, 0);
        const bottom = Math.min(box.bottom, view.innerHeight);
        for (const [fx, fy] of [[0.5, 0.5], [0.2, 0.2], [0.8, 0.8], [0.2, 0.8], [0.8, 0.2]]) {
          const hit = doc.elementFromPoint(left + (right - left) * fx, top + (bottom - top) * fy);
          if (hit && (el === hit || el.contains(hit))) {
            return true;
          }
        }
        return false;
      };
      const nameFromContent = (node: any): string => {
        if (node.nodeType === 3) {
          return node.textContent ?? '';
        }
        if (node.nodeType !== 1 || node.getAttribute('aria-hidden') === 'true') {
          return '';
        }
        const label = node.getAttribute('aria-label');
        if (label && label.trim()) {
          return label;
        }
        if (node.tagName === 'IMG') {
          return node.getAttribute('alt') ?? '';
        }
        return Array.from(node.childNodes as any[]).map(nameFromContent).join('');
      };
      const nameOf = (el: any): string => {
        const label = el.getAttribute('aria-label');
        if (label && label.trim()) {
          return label.trim();
        }
        const by = el.getAttribute('aria-labelledby');
        if (by) {
          return by
            .split(' ')
            .map((id: string) => doc.getElementById(id)?.textContent ?? '')
            .join(' ')
            .trim();
        }
        return controlRoles.includes(el.getAttribute('role')) ? nameFromContent(el).trim() : '';
      };
      try {
        const candidates = new Set<any>();
        for (const el of doc.querySelectorAll('[tabindex], [role]')) {
          const role = el.getAttribute('role');
          if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'IFRAME') {
            continue;
          }
          if (el.getAttribute('tabindex') === '0' || controlRoles.includes(role)) {
            candidates.add(el);
          }
        }
        // Pressable texts draw a pointer and take clicks without a focus stop.
        for (const el of doc.querySelectorAll('div, span')) {
          if (view.getComputedStyle(el).cursor === 'pointer' && (!el.parentElement || view.getComputedStyle(el.parentElement).cursor !== 'pointer')) {
            candidates.add(el);
          }
        }
        for (const el of candidates) {
          if (hidden(el) || !seen(el)) {
            continue;
          }
          const role = el.getAttribute('role');
          if (!controlRoles.includes(role ?? '')) {
            findings.push({ kind: 'role', what: `${describe(el)} role=${role}` });
          } else if (!nameOf(el)) {
            findings.push({ kind: 'name', what: describe(el) });
          }
          // The touch area: the control and the area the kit grows it by.
          const boxes = [el, ...Array.from(el.querySelectorAll(':scope > [data-target-area]'))].map((node: any) => node.getBoundingClientRect());
          const width = Math.max(...boxes.map(b => b.right)) - Math.min(...boxes.map(b => b.left));
          const height = Math.max(...boxes.map(b => b.bottom)) - Math.min(...boxes.map(b => b.top));
          // A link inside a line of text is as big as the text, as on any page.
          const inline = el.tagName === 'SPAN';
          if (!inline && (width < minTarget - 0.5 || height < minTarget - 0.5)) {
            findings.push({ kind: 'size', what: `${describe(el)} ${Math.round(width)}×${Math.round(height)}` });
          }
        }
        for (const el of doc.querySelectorAll('[role="progressbar"]')) {
          if (!hidden(el) && seen(el) && !(el.getAttribute('aria-label') ?? '').trim()) {
            findings.push({ kind: 'spinner', what: describe(el) });
          }
        }
        // A picture given a role is read out, so it needs its name; a decorative one has no role and an empty alt.
        for (const el of doc.querySelectorAll('[role="img"], img:not([alt])')) {
          const named = (el.getAttribute('aria-label') ?? '').trim() || (el.getAttribute('alt') ?? '').trim();
          if (!hidden(el) && seen(el) && !named && el.closest('svg') === null) {
            findings.push({ kind: 'picture', what: describe(el) });
          }
        }
        // A state its role cannot carry is not read, and a tab outside a tab list is not one of a set.
        for (const el of doc.querySelectorAll('[aria-selected]')) {
          if (!hidden(el) && !selectableRoles.includes(el.getAttribute('role') ?? '')) {
            findings.push({ kind: 'aria', what: `${describe(el)} role=${el.getAttribute('role')} aria-selected` });
          }
        }
        for (const el of doc.querySelectorAll('[role="tab"]')) {
          if (!hidden(el) && el.parentElement?.closest('[role="tablist"]') === null) {
            findings.push({ kind: 'aria', what: `${describe(el)} outside a tablist` });
          }
        }
        for (const el of doc.querySelectorAll('input, textarea')) {
          const named = (el.getAttribute('aria-label') ?? '').trim() || (el.getAttribute('placeholder') ?? '').trim();
          if (el.type !== 'hidden' && !hidden(el) && seen(el) && !named) {
            findings.push({ kind: 'input', what: describe(el) });
          }
        }
      } finally {
        hitTestable.remove();
      }
      const title = String(doc.title ?? '');
      if (!/[\u4e00-\u9fff]/.test(title) || routes.includes(title)) {
        findings.push({ kind: 'title', what: `"${title}"` });
      }
      return findings as A11yFinding[];
    },
    [CONTROL_ROLES, routeNames, MIN_TARGET, SELECTABLE_ROLES] as const,
  );
}
