// npm run demo: build the web app if needed, then serve it with the sandbox.
const { spawn } = require('child_process');
const path = require('path');

const { buildWeb } = require('./webBuild');

buildWeb().then(
  () => {
    const child = spawn(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(__dirname, '..', 'sandbox', 'src', 'server.ts')],
      {
        stdio: 'inherit',
        env: process.env,
      },
    );
    for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
    child.on('exit', (code) => process.exit(code ?? 0));
  },
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
