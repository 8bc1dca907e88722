import { describe, expect, it } from 'vitest';
import { buildServer } from './server.js';

describe('the development backend', () => {
  it('answers the connectivity probe without logging an unknown path', async () => {
    const app = await buildServer();
    const reply = await app.inject({ method: 'HEAD', url: '/' });
    expect(reply.statusCode).toBe(204);
    await app.close();
  });
});
