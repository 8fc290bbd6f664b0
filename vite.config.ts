import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './tools/contentSecurityPolicy.mjs';

// String forms of value classes and state-holder log lines show class names: the minifier keeps them.
const keepClassNames = { function: false, class: true };
const minify = { compress: { keepNames: keepClassNames }, mangle: { keepNames: keepClassNames } };

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin()],
  envPrefix: 'QV_',
  worker: { format: 'es', rolldownOptions: { output: { minify } } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: true, rolldownOptions: { output: { minify } } },
});
