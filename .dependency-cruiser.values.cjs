// The value pass of the dependency check: the imports that remain once types are compiled away.
// A cycle of value imports is one at run time, even where a type import runs beside it (the
// first pass reports a cycle once, and may find it through a type-only step it then lets pass).
const base = require('./.dependency-cruiser.cjs');

module.exports = {
  forbidden: [
    {
      name: 'no-value-circular',
      comment:
        'These modules import values from each other: whichever loads first reads the other ' +
        'half-built. Move what both need into a third module.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: { ...base.options, tsPreCompilationDeps: false },
};
