import { attribution as defaultAttribution, type Attribution } from '../platform/attribution';
import { crashReporting } from '../platform/crashReporting';
import { EnvStore } from '../utilizers/EnvStore';

/** Funnel events of the first start and of sign-up, sent to the attribution service. */
export class CustomEvent {
  /** The started attribution client; null until `initSDK` has made it. */
  client: Attribution | null = null;

  constructor(private readonly service: Attribution = defaultAttribution) {
    this.initSDK();
  }

  /** Makes the client from the environment's keys and starts it without waiting. */
  initSDK(): void {
    try {
      const devKey = EnvStore.get('DEV_KEY') ?? '';
      const appId = EnvStore.get('APP_ID') ?? '';
      const client = this.service;
      // The service's own logging stays out of release builds.
      client
        .start({ devKey, appId, isDebug: __DEV__ })
        .catch((e: unknown) => crashReporting.recordError(e, 'attribution'));
      this.client = client;
    } catch (e) {
      crashReporting.recordError(e, 'attribution');
    }
  }

  /** Sends one event and gives the service's answer (null when it could not be sent). */
  async logEvent(name: string, values: Record<string, unknown> = {}): Promise<unknown> {
    if (this.client === null) this.initSDK();
    if (this.client === null) return null;
    try {
      return await this.client.logEvent(name, values);
    } catch (e) {
      crashReporting.recordError(e, 'attribution');
      return null;
    }
  }
}
