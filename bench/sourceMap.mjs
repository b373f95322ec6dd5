// Shares a bundle's bytes out by source file and by package, from its source map.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Bytes of output per source file: each mapping runs to the next one on the same line. */
export function bytesBySource(map) {
  const bytes = new Map();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let previous;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        value += (digit & 31) << shift;
        shift += 5;
        if (digit & 32) continue;
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0];
      if (previous)
        bytes.set(previous.source, (bytes.get(previous.source) ?? 0) + column - previous.column);
      if (fields.length > 1) source += fields[1];
      previous = { column, source: fields.length > 1 ? map.sources[source] : '(unmapped)' };
    }
  }
  return bytes;
}

/** The package a source path belongs to; the app's own files count as one. */
export function packageOf(path) {
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return path.includes('/src/') ? 'the app (src/)' : path;
  const [scope, name] = path.slice(at + '/node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** Bytes per package, largest first. */
export function bytesByPackage(map) {
  const byPackage = new Map();
  for (const [path, bytes] of bytesBySource(map)) {
    byPackage.set(packageOf(path), (byPackage.get(packageOf(path)) ?? 0) + bytes);
  }
  return [...byPackage].sort((a, b) => b[1] - a[1]);
}
