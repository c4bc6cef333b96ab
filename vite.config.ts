import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const standIn = `http://127.0.0.1:${process.env.STAND_IN_PORT ?? '4100'}`;

// Everything the platform serves is forwarded to the stand-in during development.
const platformPaths = [
  '^/zq-[a-z]+/',
  '^/(prod|test|dev)/app/config\\.json',
  '^/oss/',
  '^/im/',
  '^/__stand_in/',
  '^/app/package/',
];

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: false,
    proxy: Object.fromEntries(
      platformPaths.map((p) => [p, { target: standIn, changeOrigin: false, ws: true }]),
    ),
  },
  preview: {
    port: Number(process.env.APP_PORT ?? 4173),
    proxy: Object.fromEntries(
      platformPaths.map((p) => [p, { target: standIn, changeOrigin: false, ws: true }]),
    ),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // The picture table names every drawing; inlined, they would all ride in the first bundle.
    assetsInlineLimit: (file: string) => (file.includes('/src/assets/images/') ? false : undefined),
  },
  worker: { format: 'es' },
});
