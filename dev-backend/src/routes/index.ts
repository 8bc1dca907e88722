/*
 * Gathers the route modules into two lists, so that the code building the server can register them
 * without knowing each one. The test control modules stay in a list of their own, which lets them
 * be left out while the others are registered. A new module takes effect through these lists only
 * once it is added to one of them.
 */
import type { FastifyInstance } from 'fastify';
import { accountRoutes } from './account.js';
import { appointmentRoutes } from './appointments.js';
import { banksDiscountsRoutes } from './banks-discounts.js';
import { calendarRoutes } from './calendars.js';
import { contentRoutes } from './content.js';
import { contentImageRoutes } from './content-images.js';
import { deviceRoutes } from './device.js';
import { formRoutes } from './forms.js';
import { newsRoutes } from './news.js';
import { notificationsRoutes } from './notifications.js';
import { ordersRoutes } from './orders.js';
import { pushRoutes } from './push.js';
import { qrRoutes } from './qr.js';
import { questionsRoutes } from './questions.js';
import { recordsRoutes } from './records.js';
import { referenceRoutes } from './reference.js';
import { servicesRoutes } from './services.js';
import { crashIngestRoutes } from './crash-ingest.js';
import { logBotRoutes } from './log-bot.js';
import { testControlRoutes } from './test-control.js';
import { testStatusRoutes } from './test-status.js';
import { webPagesRoutes } from './web-pages.js';

/**
 * A module returns nothing to wait for. One that registers a plugin, as contentRoutes does, leaves
 * its loading to Fastify, which finishes it before the server is ready.
 */
type RouteModule = (app: FastifyInstance) => void;

/** The test control paths ("/__test/", "/api/__test/"): registered only where tests may run. */
export const testRouteModules: RouteModule[] = [testControlRoutes, testStatusRoutes];

/** One module per backend family (and per fake service); each registers its own paths. */
export const routeModules: RouteModule[] = [
  formRoutes,
  contentImageRoutes,
  contentRoutes,
  webPagesRoutes,
  accountRoutes,
  deviceRoutes,
  referenceRoutes,
  calendarRoutes,
  appointmentRoutes,
  recordsRoutes,
  servicesRoutes,
  ordersRoutes,
  banksDiscountsRoutes,
  newsRoutes,
  questionsRoutes,
  notificationsRoutes,
  pushRoutes,
  qrRoutes,
  logBotRoutes,
  crashIngestRoutes,
];
