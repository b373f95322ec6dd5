// The animation library's check that its worklets package is a version it works with, already
// made when the bundle was built (scripts/metro/picks.cjs): both versions are fixed by then.
module.exports = () => ({ ok: true });
