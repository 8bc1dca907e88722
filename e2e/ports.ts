/** The ports of an end-to-end run: the environment's, or the defaults the app is built against. */
export const backendPort = Number(process.env.BACKEND_PORT ?? 8797);
export const appPort = Number(process.env.APP_PORT ?? 5183);

/** WebAuthn refuses 127.0.0.1, so the app is always opened on localhost. */
export const appUrl = `http://localhost:${appPort}`;
/** The test runner (Node) talks to the backend by address: "localhost" may resolve to ::1 there. */
export const backendUrl = `http://127.0.0.1:${backendPort}`;
