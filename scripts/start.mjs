// `npm start`: the sample back end on 127.0.0.1:8080 and the app's development server beside it.
import { execSync, spawn } from 'node:child_process';
import { startSampleServer } from '../sample-server/server.mjs';

execSync('node scripts/copy_vendor.mjs', { stdio: 'inherit' });
const port = Number(process.env.SAMPLE_PORT ?? 8080);
const sample = await startSampleServer({ port });
console.log(`sample back end: http://127.0.0.1:${sample.port}/`);
const vite = spawn(
  'npx',
  ['vite', '--host', '127.0.0.1', '--port', process.env.APP_PORT ?? '5173', '--strictPort'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_DEFAULT_SERVER_PORT: String(sample.port),
      // The sample back end also answers the operations that a real server keeps at its root.
      VITE_SERVER_ROOT_ORIGIN: `http://127.0.0.1:${sample.port}`,
      // It serves the generated report files as well.
      VITE_REPORT_SERVER: `127.0.0.1:${sample.port}`,
      VITE_CARBON_REPORT_BASE: `http://127.0.0.1:${sample.port}/generated/`,
    },
  },
);
console.log(
  `open the app at http://127.0.0.1:${process.env.APP_PORT ?? '5173'}/ (a phone-sized window shows it best)`,
);
const stop = () => {
  vite.kill();
  void sample.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => void sample.close().then(() => process.exit(code ?? 0)));
