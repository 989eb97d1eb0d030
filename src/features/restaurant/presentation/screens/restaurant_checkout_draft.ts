import { newRequestKey } from "../../../../core/network/request_key";

export interface CheckoutDraftFields {
  name: string;
  phone: string;
  address: string;
  notes: string;
}

/**
 * What a customer typed at checkout, kept in memory for the app's session so that leaving the page
 * (or a failed order) loses nothing, and the key of the order being sent until an answer confirms it,
 * so that sending it again, even from a reopened checkout, cannot place it twice. One customer's draft
 * is never shown to another: a different signed-in user starts empty.
 */
export class CheckoutDraftStore {
  private owner: string | null = null;
  private fields: CheckoutDraftFields | null = null;
  private key: string | null = null;

  private own(userId: string | null): void {
    if (userId === this.owner) return;
    this.owner = userId;
    this.fields = null;
    this.key = null;
  }

  read(userId: string | null): CheckoutDraftFields | null {
    this.own(userId);
    return this.fields ? { ...this.fields } : null;
  }

  save(userId: string | null, fields: CheckoutDraftFields): void {
    this.own(userId);
    this.fields = { ...fields };
  }

  /** The key of the order in the making: the same one until `orderSettled`. */
  orderKey(userId: string | null): string {
    this.own(userId);
    this.key ??= newRequestKey();
    return this.key;
  }

  /** The order is placed, or the server holds another one under the key: the next order gets a new key. */
  orderSettled(userId: string | null): void {
    this.own(userId);
    this.key = null;
  }
}

/** The app's one checkout draft. */
export const checkoutDrafts = new CheckoutDraftStore();

/** The draft of whoever is signed in when the checkout reads or writes it. */
export interface CheckoutDraft {
  read(): CheckoutDraftFields | null;
  save(fields: CheckoutDraftFields): void;
  orderKey(): string;
  orderSettled(): void;
}

export function draftOf(store: CheckoutDraftStore, userId: () => string | null): CheckoutDraft {
  return {
    read: () => store.read(userId()),
    save: (fields) => store.save(userId(), fields),
    orderKey: () => store.orderKey(userId()),
    orderSettled: () => store.orderSettled(userId()),
  };
}
