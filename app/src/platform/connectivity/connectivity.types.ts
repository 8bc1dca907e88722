/**
 * The connectivity probe: one request to the probe host. Any HTTP answer (errors included) counts as
 * online; a network failure, or the browser saying it is offline, counts as unreachable.
 */
export interface ConnectivityApi {
  probe(): Promise<'online' | 'unreachable'>;
}
