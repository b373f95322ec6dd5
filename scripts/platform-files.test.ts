// The bundler picks a file's web form only when it has the same extension as the phone form:
// for "index" it tries index.web.ts, index.ts, index.web.tsx, index.tsx in that order, so an
// index.ts beside an index.web.tsx ships the phone code to the browser.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const src = resolve(__dirname, '../src');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const all = new Set(files(src));
const webFiles = [...all].filter((file) => /\.web\.tsx?$/.test(file));

test('there are web forms to check', () => {
  expect(webFiles.length).toBeGreaterThan(0);
});

test.each(webFiles.map((file) => [file.slice(src.length + 1)]))(
  '%s has its phone form under the same extension',
  (relative) => {
    const web = join(src, relative);
    const phone = web.replace(/\.web\.(tsx?)$/, '.$1');
    const other = phone.endsWith('.tsx') ? phone.slice(0, -1) : `${phone}x`;
    expect({ phone: all.has(phone), otherExtension: all.has(other) }).toEqual({
      phone: true,
      otherExtension: false,
    });
  },
);
