// Starts the demo backend and the web build together.
import { spawn } from 'node:child_process';

const webPort = process.env.WEB_PORT ?? '8081';
const children = [
  spawn('npx', ['tsx', 'demo-backend/src/server.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    env: { ...process.env, BROWSER: 'none' },
  }),
];

console.log(`\nOpen the app at http://localhost:${webPort}\n`);

const stop = () => {
  children.forEach((child) => child.kill('SIGTERM'));
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    if (code) {
      console.error(`A process stopped with code ${code}; stopping.`);
      stop();
    }
  }),
);
