// A form's scroll view lets a tap through while the keyboard is up: without it the first tap on a
// button or a photo tile after typing only closes the keyboard.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const APP = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return sources(path);
    }
    return /\.tsx$/.test(name) && !/\.test\.tsx$/.test(name) ? [path] : [];
  });
}

/** The opening tags of the vertical scroll views of a screen that holds a text field. */
function formScrollTags(source: string): string[] {
  if (!/<(TextInput|GrowingTextInput)\b/.test(source)) {
    return [];
  }
  // A type argument (`createRef<ScrollView>()`) is no tag.
  const tags = source.match(/<(ScrollView|RefreshScrollView|PagedScrollView)\b(?!>\()[^>]*>/g) ?? [];
  return tags.filter(tag => !/\bhorizontal\b/.test(tag));
}

describe('forms’ scroll views', () => {
  it('the reader finds the tags of a form, and only of a form', () => {
    expect(formScrollTags('<TextInput /><ScrollView style={s}>')).toEqual(['<ScrollView style={s}>']);
    expect(formScrollTags('<ScrollView horizontal><TextInput />')).toEqual([]);
    expect(formScrollTags('<ScrollView style={s}>')).toEqual([]);
    expect(formScrollTags('<TextInput />React.createRef<ScrollView>();')).toEqual([]);
  });

  it('every scroll view that holds a text field lets taps through', () => {
    const missing = sources(APP).flatMap(path =>
      formScrollTags(readFileSync(path, 'utf8'))
        .filter(tag => !tag.includes('keyboardShouldPersistTaps="handled"'))
        .map(tag => `${relative(APP, path)}: ${tag}`),
    );
    expect(missing).toEqual([]);
  });
});
