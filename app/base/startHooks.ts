// Work that may begin the moment the root decides to show the navigator (consent given, the
// configuration answered, no maintenance), before the first tab has mounted. The first tab's
// module registers it; the root only runs what is registered.

type Hook = () => void;

const hooks: Hook[] = [];

export function onNavigatorShown(hook: Hook): void {
  if (!hooks.includes(hook)) {
    hooks.push(hook);
  }
}

export function navigatorShown(): void {
  hooks.forEach(hook => hook());
}
