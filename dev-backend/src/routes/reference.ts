import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { branchJson } from '../replies.js';
import { branches } from '../seed/branches.js';
import { communes, districts, ethnics, nations, provinces } from '../seed/reference-data.js';
import { registerSeed } from '../state.js';

/** The oldest version that may still run; a reset with the scenario "force-update" raises it. */
let minimumVersion = '1.0.0';

registerSeed((scenario) => {
  minimumVersion = scenario === 'force-update' ? '99.0.0' : '1.0.0';
});

function older(version: string, than: string): boolean {
  const a = version.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const b = than.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0);
  }
  return false;
}

/** Reference lists, the branches and the version check; none needs a token. */
export function referenceRoutes(app: FastifyInstance): void {
  const list = (path: string, items: () => unknown[]) => app.post(path, async () => ok(items()));
  list('/api/province/list', () => provinces);
  list('/api/district/list', () => districts);
  list('/api/commune/list', () => communes);
  list('/api/ethnic/find-all-ethnics', () => ethnics);
  list('/api/nation/find-all-nations', () => nations);

  // Every seeded branch is active.
  list('/api/companies/search-list-company', () => branches.map(branchJson));

  app.get<{ Querystring: { os?: string; versionApp?: string } }>('/api/other/version', async (req) => {
    const version = req.query.versionApp ?? '';
    return ok({ isUpdate: version === '' || older(version, minimumVersion) });
  });
}
