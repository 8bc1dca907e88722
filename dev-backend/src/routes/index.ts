import type { FastifyInstance } from 'fastify';
import { formRoutes } from './forms.js';
import { testControlRoutes } from './test-control.js';
import { testStatusRoutes } from './test-status.js';

/** One module per backend family (and per fake service); each registers its own paths. */
export const routeModules: ((app: FastifyInstance) => void)[] = [testControlRoutes, testStatusRoutes, formRoutes];
