// Starts the demo backend and the web build together, and stops both when either stops.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const webPort = process.env.WEB_PORT ?? '8081';

// Run the tools' own scripts with node, not through npx: a signal sent to a child then reaches
// the server itself rather than a wrapper that would leave it running.
const children = [
  spawn(process.execPath, [require.resolve('tsx/cli'), 'demo-backend/src/server.ts'], {
    stdio: 'inherit',
  }),
  spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    env: { ...process.env, BROWSER: 'none' },
  }),
];

console.log(`\nOpen the app at http://localhost:${webPort}\n`);

const running = (child) => child.exitCode === null && child.signalCode === null;
let stopping = false;
let exitCode = 0;

function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  children.filter(running).forEach((child) => child.kill('SIGTERM'));
  // A child that does not stop in time is killed.
  setTimeout(() => {
    children.filter(running).forEach((child) => child.kill('SIGKILL'));
    process.exit(exitCode);
  }, 10_000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
children.forEach((child) => {
  child.on('error', (error) => {
    console.error(`Could not start a process: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`A process stopped (${signal ?? `code ${code}`}); stopping the other.`);
      stop(code === 0 ? 0 : 1);
    }
    if (!children.some(running)) process.exit(exitCode);
  });
});
