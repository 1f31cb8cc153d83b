/*
 * Holds the local colour helper against the `color` package: the same texts go through both, and
 * the answers must agree. The last test reads the built code of the installed navigation packages,
 * collects the methods they chain onto a colour, and checks that the helper has each of them.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import Color from './cssColor';

// The general package, read as if it were ours: the calls below are the ones both have.
const Package = require('color') as typeof Color;

// The navigation theme's colours, the app's own, and the forms a style may write.
const colours = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(255, 255, 255)',
  'rgb(28, 28, 30)',
  'rgb(216, 216, 216)',
  'rgb(255, 59, 48)',
  'rgb(10, 132, 255)',
  'rgb(1, 1, 1)',
  'rgb(18, 18, 18)',
  'rgb(229, 229, 231)',
  'rgb(39, 39, 41)',
  'rgb(255, 69, 58)',
  'rgb(243, 244, 250)',
  'rgba(142, 190, 62, 1)',
  'rgba(117, 118, 123, 1)',
  'rgb(32, 32, 36)',
  'rgb(243, 65, 78)',
  'rgb(236, 188, 91)',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
  '#fff',
  '#FA0',
  '#abcd',
  '#8EBE3E',
  '#8ebe3e80',
  '#000000',
  'rgba(0, 0, 0, 0.5)',
  'rgba(300, -4, 20, 2)',
  'rgb(10 20 30 / 50%)',
  'rgb(10%, 50%, 100%)',
  'hsl(120, 50%, 50%)',
  'hsla(200, 80%, 30%, 0.25)',
  'hsl(-30deg 150% 50%)',
];

/**
 * Pairs each colour with a light ground, a dark one and a see-through black, whose alpha shifts
 * the weights of the mix.
 */
const mixes = colours.flatMap(a => ['rgb(255, 255, 255)', 'rgb(18, 18, 18)', 'rgba(0, 0, 0, 0.4)'].map(b => [a, b]));

describe('the navigation views’ colour helper answers as the colour package does', () => {
  // What the navigation views ask of a colour.
  const answers = (colour: ReturnType<typeof Color>) => ({
    isLight: colour.isLight(),
    isDark: colour.isDark(),
    alpha: colour.alpha(),
    half: colour.alpha(0.5).string(),
    faded: colour.fade(0.85).string(),
    darker: colour.darken(0.71).string(),
    tinted: colour.alpha(0.12).rgb().string(),
    asRgb: colour.rgb().string(),
    hex: colour.hex(),
    text: colour.string(),
  });

  it.each(colours)('%s', colour => {
    // Compares plain answers rather than the objects, which are of two different classes.
    expect(answers(Color(colour))).toEqual(answers(Package(colour)));
  });

  it.each(mixes)('%s mixed with %s', (a, b) => {
    expect(Color(a).mix(Color(b), 0.5).hex()).toBe(Package(a).mix(Package(b), 0.5).hex());
    // `hex()` leaves the alpha out, so the mixed alpha is checked through `string()`, here with an
    // uneven weight.
    expect(Color(a).mix(Color(b), 0.2).string()).toBe(Package(a).mix(Package(b), 0.2).string());
  });

  it('knows every colour name the package knows', () => {
    const names: Record<string, number[]> = require('color-name');
    for (const name of Object.keys(names)) {
      // The name stands in both arrays so that a failure shows which colour differs.
      expect([name, Color(name).string()]).toEqual([name, Package(name).string()]);
    }
  });

  it.each(['nocolour', 'White', '#12345', 'rgb(1, 2)', ''])('throws on %j as the package does', text => {
    // 'White' belongs here because names are read in lower case only. That both throw is checked,
    // not what the messages say.
    expect(() => Package(text)).toThrow();
    expect(() => Color(text)).toThrow();
  });

  it('reads nothing as black and copies a colour', () => {
    expect(Color().string()).toBe(Package().string());
    // The HSL model and the alpha must both survive the copy.
    expect(Color(Color('hsla(200, 80%, 30%, 0.25)')).string()).toBe('hsla(200, 80%, 30%, 0.25)');
  });
});

// Every method the navigation packages call on a colour, read from their code.
function calledMethods(): Set<string> {
  // Needs the navigation packages installed, each with its built modules in `lib/module`.
  const root = join(__dirname, '..', '..', 'node_modules', '@react-navigation');
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap(name => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? files(path) : path.endsWith('.js') ? [path] : [];
    });
  const methods = new Set<string>();
  for (const file of readdirSync(root).flatMap(pkg => files(join(root, pkg, 'lib', 'module')))) {
    const code = readFileSync(file, 'utf8');
    // The local name a file gives the default import; files that don't import it are skipped.
    const imported = /import (\w+) from 'color';/.exec(code)?.[1];
    if (!imported) {
      continue;
    }
    for (const call of code.matchAll(new RegExp(`\\b${imported}\\(`, 'g'))) {
      // Starts just after the opening bracket of the call.
      let at = (call.index ?? 0) + call[0].length;
      // Past the balanced arguments, then along the chain of `.method(...)`.
      for (;;) {
        // One bracket is already open, so the count reaches 0 at the one that closes the call.
        let depth = 1;
        while (depth > 0 && at < code.length) {
          depth += code[at] === '(' ? 1 : code[at] === ')' ? -1 : 0;
          at += 1;
        }
        // The match takes in the next opening bracket, so the loop can start over with a depth of
        // 1. `Color(a).alpha(0.5).rgb()` yields `alpha`, then `rgb`, then stops.
        const next = /^\??\.(\w+)\(/.exec(code.slice(at));
        if (!next) {
          break;
        }
        methods.add(next[1]);
        at += next[0].length;
      }
    }
  }
  return methods;
}

it('has every method the navigation packages call', () => {
  const methods = calledMethods();
  // If the scan found nothing, the loop below would pass without checking a method.
  expect(methods.size).toBeGreaterThan(5);
  const color = Color('white');
  for (const method of methods) {
    expect([method, typeof (color as unknown as Record<string, unknown>)[method]]).toEqual([method, 'function']);
  }
});
