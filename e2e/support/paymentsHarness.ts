// A page of the app's origin that holds only the payments layer's web form, for the browser test of the payment
// page: the layer is bundled as the web build bundles it, with the payment service's address set by the test.
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { build } from 'esbuild';

const root = join(__dirname, '..', '..');

export async function bundlePaymentsLayer(): Promise<string> {
  const result = await build({
    stdin: {
      contents: `
        import { localPayments, paymentsEndpoint } from './src/platform/payments/local.web';
        window.payments = { sdk: localPayments.sdk, endpoint: paymentsEndpoint };
      `,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    plugins: [
      {
        name: 'app-paths',
        setup(b) {
          // the build settings of a web build are inlined; here the test sets the one address the layer reads
          b.onResolve({ filter: /^@\/core\/config\/buildSettings$/ }, () => ({ path: 'settings', namespace: 'stub' }));
          b.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
            contents: 'export const buildSettings = { paymentsApiUrl: "" };',
            loader: 'js',
          }));
          b.onResolve({ filter: /^@\// }, (args) => ({ path: require.resolve(join(root, 'src', args.path.slice(2))) }));
        },
      },
    ],
  });
  return result.outputFiles[0]!.text;
}

/** Serves the harness page and the bundle on 127.0.0.1 (an origin the payment page accepts as the app's). */
export async function serveHarness(script: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    if (req.url === '/payments.js') {
      res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(script);
      return;
    }
    res
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      .end('<!doctype html><html><body><h1>App</h1><script src="/payments.js"></script></body></html>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}`, server };
}
