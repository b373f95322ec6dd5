// Runs shell commands side by side and prints each one's output whole, in the order given, once it
// ends. Exits non-zero when any of them failed.
import { spawn } from 'node:child_process';

const commands = process.argv.slice(2);

function run(command) {
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('close', (code) =>
      resolve({ command, code: code ?? 1, output: Buffer.concat(chunks) }),
    );
  });
}

const results = await Promise.all(commands.map(run));
let failed = 0;
for (const { command, code, output } of results) {
  process.stdout.write(`> ${command}\n`);
  process.stdout.write(output);
  if (code !== 0) {
    failed += 1;
    process.stdout.write(`> failed (${code}): ${command}\n`);
  }
}
process.exit(failed ? 1 : 0);
