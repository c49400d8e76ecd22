/*
 * Checks the placeholder colour of the app's text input, then scans the source tree so that no
 * file with a placeholder bypasses it. The scan works on the text of the files and reports
 * offending paths relative to `src`.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { PLACEHOLDER_COLOR, TextInput } from './TextInput';

describe('the kit TextInput', () => {
  test.each([
    ['the app grey by default', undefined, PLACEHOLDER_COLOR],
    ['a colour of its own kept', '#ccc', '#ccc'],
  ])('draws its placeholder in %s', async (_name, own, drawn) => {
    await render(<TextInput testID="field" placeholder="请输入" placeholderTextColor={own} />);
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(drawn);
  });

  // React Native's own input has no placeholder colour of its own on the web: there it is drawn
  // in the text colour, as if typed
  test('is the one every source file with a placeholder takes', () => {
    const src = join(__dirname, '..');
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        return statSync(path).isDirectory() ? files(path) : /\.tsx?$/.test(name) ? [path] : [];
      });
    // The word boundary leaves `TextInputProps` alone but catches `TextInput as NativeTextInput`.
    const fromNative = (text: string) =>
      [...text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native'/g)].some((m) =>
        m[1].split(',').some((name) => /^TextInput\b/.test(name.trim())),
      );
    const offenders = files(src)
      .filter((f) => !/\.test\.tsx?$/.test(f))
      .filter((f) => {
        const text = readFileSync(f, 'utf8');
        // `TextInput.tsx` imports the native input yet passes, because `placeholderTextColor=`
        // does not contain `placeholder=`.
        return /\bplaceholder=/.test(text) && fromNative(text);
      })
      .map((f) => relative(src, f));
    expect(offenders).toEqual([]);
  });
});
