import type { DioClient } from '../dio_client';
import type { RequestHelper } from './request_helper';
import { RequestHelperCore } from './request/core';
import { SettingsEndpoints } from './request/settings';
import type { BookingCalls } from './request/bookings';

/**
 * What the gateway answers before the rest of it has loaded: the settings request (sent first,
 * with its own prefetch state) and the one method that is no request.
 */
class FirstEndpoints extends SettingsEndpoints(RequestHelperCore) {
  /** The bookings picker's calls at once; each goes through the gateway, which loads on the first. */
  bookingCalls(): BookingCalls {
    // Called on the gateway (the proxy below), so `this` loads the rest when asked for more.
    const gateway = this as unknown as RequestHelper;
    return {
      getActiveHours: (...args) => gateway.getActiveHours(...args),
      getAppointmentProduct: (...args) => gateway.getAppointmentProduct(...args),
      getBookableDays: (...args) => gateway.getBookableDays(...args),
      getBookableDaysResources: (...args) => gateway.getBookableDaysResources(...args),
    };
  }
}

type GatewayModule = { RequestHelper: typeof RequestHelper };

const loadGateway = (): Promise<GatewayModule> => import('./request_helper');

/**
 * The app's gateway without the weight of every endpoint group and its models on the first screen.
 * It is one object from the start: the settings group answers at once; any other method loads the
 * whole `RequestHelper` once, which then becomes the object's own class (same client, same
 * prefetch state), and runs. A failed load fails that call only; the next call tries again.
 */
export function lazyRequestHelper(dioClient: DioClient, load: () => Promise<GatewayModule> = loadGateway) {
  const target = new FirstEndpoints(dioClient);
  let loading: Promise<void> | null = null;
  const whole = () =>
    (loading ??= load().then(
      ({ RequestHelper }) => {
        Object.setPrototypeOf(target, RequestHelper.prototype);
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  return new Proxy(target, {
    get(object, prop, receiver) {
      // "then" stays absent, or every `await` of the gateway would wait for a method call.
      if (prop in object || typeof prop !== 'string' || prop === 'then') {
        return Reflect.get(object, prop, receiver);
      }
      return async (...args: unknown[]) => {
        await whole();
        const method = Reflect.get(object, prop, receiver) as unknown;
        if (typeof method !== 'function') throw new TypeError(`The gateway has no method "${prop}"`);
        return (method as (...a: unknown[]) => unknown).apply(receiver, args);
      };
    },
  }) as unknown as RequestHelper;
}
