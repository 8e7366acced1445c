import { UnreadableAnswerError } from '../../../utils/http_error';
import { INTERACTIVE_READ_TIMEOUT_MS, type Query } from '../../dio_client';
import type { CoreCtor } from './mixin';
import { isJsonMap, type JsonMap } from '../../../utils/codec';

/**
 * Callers choose the booking routes (appointments or bookings plugin). A route must stay a path
 * under the REST root: an absolute or protocol-relative address would take the login token to
 * another host, and dot segments would reach another route.
 */
function restRoute(endPoint: string): string {
  const path = endPoint.split(/[?#]/, 1)[0];
  if (
    !path.startsWith('/') ||
    path.startsWith('//') ||
    endPoint.includes('\\') ||
    endPoint.includes('#') ||
    path.split('/').some((part) => part === '.' || part === '..' || /^%2e/i.test(part))
  ) {
    throw new TypeError(`Not a REST route: "${endPoint}"`);
  }
  return endPoint;
}

/** The pickers wait on every one of these reads: they time out as a screen's reads do. */
const PICKER_READ = { timeout: INTERACTIVE_READ_TIMEOUT_MS };

interface RouteArgs {
  endPoint?: string;
  queryParameters?: Query | null;
}

/** Appointment staff, slots and bookable days of the appointments and bookings plugins. */
export const BookingEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class Bookings extends Base {
    /** Staff of appointment products; a reply that is not a list gives []. */
    async getStaffs(query?: Query | null): Promise<unknown[]> {
      const body = await this.dioClient.get('/wc-appointments/v1/staff', {
        queryParameters: query ?? undefined,
        options: PICKER_READ,
      });
      return Array.isArray(body) ? body : [];
    }

    async getActiveHours({
      endPoint = '/wc-appointments/v1/slots',
      queryParameters,
    }: RouteArgs = {}): Promise<JsonMap> {
      const body = await this.dioClient.get(restRoute(endPoint), {
        queryParameters: queryParameters ?? undefined,
        options: PICKER_READ,
      });
      // A text is an answer that did not read as JSON (a cut reply, a cached page): no slots are known.
      if (typeof body === 'string') throw new UnreadableAnswerError(200, body);
      return isJsonMap(body) ? this.asTextKeyed(body) : {};
    }

    async getAppointmentProduct({
      endPoint = '/wc-appointments/v1/products',
      productId,
      queryParameters,
    }: RouteArgs & { productId: number | string }): Promise<JsonMap> {
      const body = await this.dioClient.get(`${restRoute(endPoint)}/${this.numericSegment(productId)}`, {
        queryParameters: queryParameters ?? undefined,
        options: PICKER_READ,
      });
      return isJsonMap(body) ? this.asTextKeyed(body) : {};
    }

    async getBookableDays({ endPoint, queryParameters }: RouteArgs & { endPoint: string }): Promise<JsonMap> {
      const body = await this.dioClient.get(restRoute(endPoint), {
        queryParameters: queryParameters ?? undefined,
        options: PICKER_READ,
      });
      return isJsonMap(body) ? this.asTextKeyed(body) : {};
    }

    /** The object elements of the reply, in order; anything else in it is skipped. */
    async getBookableDaysResources({
      endPoint,
      queryParameters,
    }: RouteArgs & { endPoint: string }): Promise<JsonMap[]> {
      const body = await this.dioClient.get(restRoute(endPoint), {
        queryParameters: queryParameters ?? undefined,
        options: PICKER_READ,
      });
      return Array.isArray(body) ? body.filter(isJsonMap) : [];
    }

    /** The four calls the bookings picker is handed, bound to this gateway. */
    bookingCalls() {
      return {
        getActiveHours: this.getActiveHours.bind(this),
        getAppointmentProduct: this.getAppointmentProduct.bind(this),
        getBookableDays: this.getBookableDays.bind(this),
        getBookableDaysResources: this.getBookableDaysResources.bind(this),
      };
    }
  }
  return Bookings;
};

export type BookingCalls = ReturnType<
  InstanceType<ReturnType<typeof BookingEndpoints<CoreCtor>>>['bookingCalls']
>;
