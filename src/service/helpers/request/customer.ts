import type { Query } from '../../dio_client';
import { isJsonMap } from '../../../utils/codec';
import { AddressData } from '../../../models/address/address_data';
import { CountryData } from '../../../models/address/country_data';
import { AddressBook } from '../../../models/address_book/address_book';
import { Customer } from '../../../models/customer/customer';
import type { CoreCtor } from './mixin';
import { FORM_URLENCODED, formBody } from './forms';

/**
 * The response-cache policy that follows the server's cache headers (fresh answers come from
 * the store, stale ones are revalidated); every other request is never cached.
 */
export const FOLLOW_CACHE_HEADERS = { interpretHeader: true } as const;

/** Countries, address forms, the address book and customer records. */
export const CustomerEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class Customers extends Base {
    async getCountry() {
      return this.asList<CountryData>(await this.dioClient.get('/wc/v3/data/countries'), CountryData);
    }

    /** An empty-handed definition when the reply is not an object. */
    async getAddress(query?: Query | null) {
      const data = await this.dioClient.get('/loomwork/v1/address', {
        queryParameters: query ?? undefined,
        options: { cache: { ...FOLLOW_CACHE_HEADERS } },
      });
      return isJsonMap(data) ? AddressData.fromJson(this.asTextKeyed(data)) : AddressData.empty();
    }

    async getAddressBook() {
      const data = await this.dioClient.get('/loomwork/v1/address-books', {
        queryParameters: this.decode(),
      });
      return isJsonMap(data) ? AddressBook.fromJson(this.asTextKeyed(data)) : AddressBook.empty();
    }

    /** True only for a reply object whose "success" is the JSON value true. */
    protected async postBookAction(path: string, body: Query): Promise<boolean> {
      const data = await this.dioClient.post(path, {
        data: formBody(body),
        queryParameters: this.decode(),
        options: { headers: { ...FORM_URLENCODED } },
      });
      return isJsonMap(data) && data.success === true;
    }

    makePrimaryAddressBook(body: Query) {
      return this.postBookAction('/loomwork/v1/address-books/make-primary', body);
    }

    deleteAddressBook(body: Query) {
      return this.postBookAction('/loomwork/v1/address-books/delete', body);
    }

    async getCustomer(id: number | string) {
      return Customer.fromJson(await this.dioClient.get(`/wc/v3/customers/${this.numericSegment(id)}`));
    }

    async postCustomer(body: Query, id: number | string) {
      const data = await this.dioClient.post(`/loomwork/v1/customers/${this.numericSegment(id)}`, {
        data: body,
        queryParameters: this.decode(),
      });
      return Customer.fromJson(data);
    }

    async getCustomers(cancelToken?: AbortSignal | null, query?: Query | null) {
      const data = await this.dioClient.get('/wc/v3/customers', {
        queryParameters: query ?? undefined,
        cancelToken: cancelToken ?? undefined,
        options: { asUser: true },
      });
      return this.asList<Customer>(data, Customer);
    }

    // The shop's customer accounts are the staff's to read and write: asked with the staff login.
    async createCustomer(body: Query) {
      return Customer.fromJson(
        await this.dioClient.post('/wc/v3/customers', { data: body, options: { asUser: true } }),
      );
    }

    async updateCustomer(body: Query, id: string | number) {
      const data = await this.dioClient.put(`/wc/v3/customers/${this.numericSegment(id)}`, undefined, {
        data: body,
        options: { asUser: true },
      });
      return Customer.fromJson(data);
    }
  }
  return Customers;
};
