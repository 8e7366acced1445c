import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { AddressBook } from '../../models/address_book/address_book';

/** What the store asks of the REST gateway. */
export interface AddressBookApi {
  getAddressBook(): Promise<AddressBook>;
  /** True only when the site took the request ("success" the JSON value true). */
  makePrimaryAddressBook(body: Record<string, unknown>): Promise<boolean>;
  deleteAddressBook(body: Record<string, unknown>): Promise<boolean>;
}

/** The signed-in customer's address book: load, make an entry primary, delete an entry. */
export class AddressBookStore {
  private _addressBook: AddressBook | null = null;
  private _loading = false;
  private _loadingPrimary = false;
  private _loadingDelete = false;

  constructor(private readonly requestHelper: AddressBookApi) {
    makeObservable<
      AddressBookStore,
      '_addressBook' | '_loading' | '_loadingPrimary' | '_loadingDelete' | 'requestHelper' | 'act'
    >(this, {
      _addressBook: observable.ref,
      _loading: observable,
      _loadingPrimary: observable,
      _loadingDelete: observable,
      addressBook: computed,
      loading: computed,
      loadingPrimary: computed,
      loadingDelete: computed,
      requestHelper: false,
      getAddressBook: false,
      getAddress: false,
      changePrimaryBook: false,
      deleteAddressBook: false,
      act: false,
    });
  }

  get addressBook(): AddressBook | null {
    return this._addressBook;
  }

  get loading(): boolean {
    return this._loading;
  }

  get loadingPrimary(): boolean {
    return this._loadingPrimary;
  }

  get loadingDelete(): boolean {
    return this._loadingDelete;
  }

  /** The first load of a screen: `loading` until it ends, however it ends. */
  getAddressBook(): Promise<void> {
    runInAction(() => {
      this._loading = true;
    });
    return this.getAddress();
  }

  /** Loads the book again (without raising `loading`); failures reach the caller. */
  async getAddress(): Promise<void> {
    try {
      const book = await this.requestHelper.getAddressBook();
      runInAction(() => {
        this._addressBook = book;
      });
    } finally {
      runInAction(() => {
        this._loading = false;
      });
    }
  }

  /** Makes the named entry primary; true when the site took it (the book then reloads). */
  changePrimaryBook(name: string): Promise<boolean> {
    return this.act('_loadingPrimary', () => this.requestHelper.makePrimaryAddressBook({ name }));
  }

  /** Deletes the named entry; true when the site took it (the book then reloads). */
  deleteAddressBook(name: string): Promise<boolean> {
    return this.act('_loadingDelete', () => this.requestHelper.deleteAddressBook({ name }));
  }

  private async act(
    flag: '_loadingPrimary' | '_loadingDelete',
    send: () => Promise<boolean>,
  ): Promise<boolean> {
    runInAction(() => {
      this[flag] = true;
    });
    try {
      const taken = await send();
      // The reload runs on its own: the busy flag ends now, and a failed reload keeps the book shown.
      if (taken) this.getAddress().catch(() => undefined);
      return taken;
    } finally {
      runInAction(() => {
        this[flag] = false;
      });
    }
  }
}
