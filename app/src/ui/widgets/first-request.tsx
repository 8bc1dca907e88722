/**
 * A lazy screen's first request leaves with the tap that opens it, beside the fetch of the screen's
 * code, instead of after the code has come and drawn an empty screen. The screen's folder declares
 * the request once, in its `lazy.ts`, and hands it to both the loader and the screen:
 *
 *     export const notificationsRequest = screenRequest('getNotifications', () => appData().getNotifications());
 *     export const NotificationScreen = lazyScreen(() => import('./notification-screen'), 'NotificationScreen', notificationsRequest);
 *
 *     // in the screen
 *     const state = useScreenData(notificationsRequest.name, () => notificationsRequest.load({}), [reload]);
 *
 * The first load of that name inside the screen (through `useScreenData`, or `useFirstRequest` for
 * a paged list) takes the answer already on its way; every later load asks again.
 */
import { createContext, useCallback, useContext, type ReactNode } from 'react';

export interface ScreenRequest<P, T> {
  /** The name of the screen's load that takes it. */
  readonly name: string;
  load(props: P): Promise<T>;
}

export function screenRequest<P, T>(name: string, load: (props: P) => Promise<T>): ScreenRequest<P, T> {
  return { name, load };
}

/** A request on its way, until the screen's load of its name takes it. */
export interface StartedRequest {
  readonly name: string;
  /** The answer, to the first caller only. */
  take(): Promise<unknown> | undefined;
}

export function startRequest<P>(request: ScreenRequest<P, unknown>, props: P): StartedRequest {
  // It may throw before its first await: that is a failed answer too.
  let answer: Promise<unknown> | undefined = Promise.resolve().then(() => request.load(props));
  // The screen's load reports a failure; until it takes the answer, nobody else must.
  answer.catch(() => undefined);
  return {
    name: request.name,
    take() {
      const taken = answer;
      answer = undefined;
      return taken;
    },
  };
}

const Started = createContext<StartedRequest | null>(null);

export function StartedRequestProvider({ request, children }: { request: StartedRequest | null; children: ReactNode }) {
  return <Started value={request}>{children}</Started>;
}

/**
 * The load of `name` in a screen: the answer its loader started, the first time, when the loader
 * started one of that name; else, and every later time, `load` itself.
 */
export function useFirstRequest(name: string): <T>(load: () => Promise<T>) => Promise<T> {
  const started = useContext(Started);
  return useCallback(
    <T,>(load: () => Promise<T>): Promise<T> => {
      // Declared with this name, the request answers what this load would.
      const answer = started?.name === name ? (started.take() as Promise<T> | undefined) : undefined;
      return answer ?? load();
    },
    [started, name],
  );
}
