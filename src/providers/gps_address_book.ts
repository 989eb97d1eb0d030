import type { Address } from "../models/address";
import {
  type AddressBookRemote,
  addressRow,
  ensureSingleDefault,
  readAddressRows,
} from "../services/address_book_storage";
import { GpsLocationState } from "./gps_location_state";

/**
 * The bound user's address book: reloading it from the backend, adding, deleting, choosing the
 * default and picking an entry as the current point. Each change shows at once, then goes to the
 * device and (for a signed-in user) to the backend; a newer change makes an older one stale.
 */
export abstract class GpsAddressBook extends GpsLocationState {
  /** The backend's `addresses` table. */
  protected abstract readonly _remote: AddressBookRemote;
  protected abstract readonly _newId: () => string;

  /** Reloads the bound user's book from the backend; a guest's book is local only. */
  async fetchAddresses(): Promise<void> {
    if (this.isDisposed || this._currentUid === null || this._isLoadingAddresses) return;
    const operation = this._beginAddressBookOperation();
    const uid = this._currentUid;
    const selection = this._selectionGeneration;
    const active = () => this._isActiveAddressBookOperation(operation, uid);
    this._isLoadingAddresses = true;
    this._addressesErrorCode = null;
    this.notifyListeners();
    try {
      const rows = await this._remote.fetchRows(uid);
      if (!active()) return;
      this._addresses = ensureSingleDefault(readAddressRows(rows));
      const fallback = this.defaultAddress;
      if (!this.hasSuggestedAddress && selection === this._selectionGeneration && fallback) {
        this._applySelectedAddress(fallback);
      }
      await this._saveAddressesToPrefs();
      if (active()) await this._saveLastAddressToPrefs();
    } catch {
      if (active()) {
        this._addressesErrorCode = "fetch_failed";
        if (this._addresses.length === 0) {
          try {
            await this._loadSavedAddressesFromPrefs();
            if (active()) this._addresses = ensureSingleDefault(this._addresses);
          } catch {
            // The local copy is unreadable too; the book stays empty.
          }
        }
      }
    } finally {
      if (active()) {
        this._isLoadingAddresses = false;
        this.notifyListeners();
      }
    }
  }

  /** Adds an address (or replaces the one with its id) and makes it the current point. */
  async addNewAddress(address: Address): Promise<void> {
    if (this.isDisposed) return;
    if (!this._isUsableAddress(address)) return this._refuseInvalid();
    const id = address.id.trim() || this._newId();
    // The first address of a book is always its default.
    const isDefault = address.isDefault || this._addresses.length === 0;
    const entry = address.copyWith({ id, isDefault });
    await this._changeBook(
      "save_failed",
      () => {
        const position = this._addresses.findIndex((a) => a.id === id);
        const list = [...this._addresses];
        if (position >= 0) list[position] = entry;
        else list.push(entry);
        this._addresses = ensureSingleDefault(list, isDefault ? id : null);
        this._applySelectedAddress(this._addresses.find((a) => a.id === id) ?? entry);
      },
      async (uid) => {
        // A new default also carries the cleared flags of the others.
        const rows = isDefault ? this._addresses : this._addresses.filter((a) => a.id === id);
        await this._remote.upsertRows(rows.map((a) => addressRow(a, uid)));
      },
    );
  }

  async deleteAddress(addressId: string): Promise<void> {
    const id = addressId.trim();
    if (this.isDisposed || id === "") return;
    const target = this._addresses.find((a) => a.id === id);
    if (!target) return;
    await this._changeBook(
      "delete_failed",
      () => {
        const wasCurrent = this._isCurrentPoint(target);
        this._addresses = ensureSingleDefault(this._addresses.filter((a) => a.id !== id));
        if (!wasCurrent) return;
        const next = this.defaultAddress;
        if (next) this._applySelectedAddress(next);
        else this._resetSelectedAddress();
      },
      async (uid, operation) => {
        await this._remote.deleteRow(uid, id);
        await this._writeDefaultFlags(uid, operation);
      },
    );
  }

  async setDefaultAddress(addressId: string): Promise<void> {
    const id = addressId.trim();
    if (this.isDisposed) return;
    const target = this._addresses.find((a) => a.id === id);
    if (!target) return;
    if (!this._isUsableAddress(target)) return this._refuseInvalid();
    await this._changeBook(
      "set_default_failed",
      () => {
        this._addresses = ensureSingleDefault(this._addresses, id);
        this._applySelectedAddress(this._addresses.find((a) => a.id === id) ?? target);
      },
      (uid, operation) => this._writeDefaultFlags(uid, operation),
    );
  }

  /** Makes an address the current, confirmed point; the book itself does not change. */
  async selectAddressFromBook(address: Address): Promise<void> {
    if (this.isDisposed) return;
    if (address.id.trim() === "" || !this._isUsableAddress(address)) return this._refuseInvalid();
    this._addressesErrorCode = null;
    this._applySelectedAddress(address);
    this.notifyListeners();
    try {
      await this._saveLastAddressToPrefs();
    } catch {
      if (!this.isDisposed) {
        this._addressesErrorCode = "selection_save_failed";
        this.notifyListeners();
      }
    }
  }

  private _refuseInvalid(): void {
    this._addressesErrorCode = "invalid_address";
    this.notifyListeners();
  }

  /**
   * One change of the book: shown at once, then stored on the device and, for a signed-in user, in
   * the backend. A later change makes it stale; a failed store leaves `failure` as the error.
   */
  private async _changeBook(
    failure: string,
    apply: () => void,
    storeRemote: (uid: string, operation: number) => Promise<void>,
  ): Promise<void> {
    const uid = this._currentUid;
    const operation = this._beginAddressBookOperation();
    const active = () => this._isActiveAddressBookOperation(operation, uid);
    this._isLoadingAddresses = false;
    apply();
    this._addressesErrorCode = null;
    this.notifyListeners();
    try {
      await this._saveAddressesToPrefs();
      if (active()) await this._saveLastAddressToPrefs();
      if (active() && uid !== null) await storeRemote(uid, operation);
    } catch {
      if (active()) this._addressesErrorCode = failure;
    }
    if (active()) this.notifyListeners();
  }

  /** Clears the others' flags first, then sets the default's: briefly no default, never two. */
  private async _writeDefaultFlags(uid: string, operation: number): Promise<void> {
    if (!this._isActiveAddressBookOperation(operation, uid)) return;
    const snapshot = [...this._addresses];
    const chosen = snapshot.find((a) => a.isDefault) ?? snapshot[0] ?? null;
    for (const address of snapshot) {
      if (address === chosen) continue;
      if (!this._isActiveAddressBookOperation(operation, uid)) return;
      await this._remote.setDefaultFlag(uid, address.id, false);
    }
    if (!chosen || !this._isActiveAddressBookOperation(operation, uid)) return;
    await this._remote.setDefaultFlag(uid, chosen.id, true);
  }
}
