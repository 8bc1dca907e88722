import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The development backend's port; `npm start` and the end-to-end tests build against it.
// The env files of the development modes name it as ${BACKEND_PORT}.
const backendPort = (process.env.BACKEND_PORT ??= '8787');
const backend = `http://localhost:${backendPort}`;

// Addresses that default to the development backend unless the build environment names others.
process.env.VITE_API_BASE ??= `${backend}/api/`;
process.env.VITE_CONTENT_BASE ??= backend;

export default defineConfig({
  plugins: [react()],
  base: './',
  build: { target: 'es2022', manifest: true, sourcemap: false },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
  },
});
