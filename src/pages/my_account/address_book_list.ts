import {
  DeletedUserAddressState,
  FailedFetchingUserAddressState,
  FetchedUserAddressState,
  MarkedAddressAsDefaultState,
  ShowAPIErrorState,
  ShowApiFailedState,
  type UserBlocState,
} from '../../Bloc/UserBloc/user_bloc_state';
import type { Address } from '../../data/wrapper/request/get_user_address';
import { refusalText } from '../../utils/refusal_text';

/** A request the address book sent to its own user holder, which answers them one by one in order. */
type Sent = { kind: 'fetch' } | { kind: 'default' } | { kind: 'delete'; id: number };

/** What the screen does after a state: fetch the list again, or show a snack bar. */
export interface AddressBookReaction {
  refetch: boolean;
  snack: string | null;
}

/**
 * The address book's list, its selection and the rows being deleted, kept from the requests the book sends and the
 * states its holder answers with. The holder answers its requests in the order they were sent, so each final state
 * belongs to the oldest request still open: a confirmed deletion removes exactly the address it was sent for.
 */
export class AddressBookList {
  addresses: readonly Address[] = [];
  /** The last list request was refused or failed: the book shows the failure and its retry. */
  loadFailed = false;
  /** The server's message of that refusal, if it sent one. */
  failureMessage: string | null = null;
  /** The chosen address's id (cart mode); the record is always read from the current list. */
  private selectedId: number | null = null;
  private readonly open: Sent[] = [];
  private readonly deleting = new Set<number>();

  constructor(private readonly selecting: boolean) {}

  get selected(): Address | null {
    return this.addresses.find((address) => address.id === this.selectedId) ?? null;
  }

  isDeleting(id: number | null): boolean {
    return id !== null && this.deleting.has(id);
  }

  select(address: Address): void {
    if (this.selecting) this.selectedId = address.id;
  }

  sentFetch(): void {
    this.open.push({ kind: 'fetch' });
  }

  sentMakeDefault(): void {
    this.open.push({ kind: 'default' });
  }

  sentDelete(id: number): void {
    this.open.push({ kind: 'delete', id });
    this.deleting.add(id);
  }

  /** Takes a state of the book's holder in, once, when it arrives. */
  receive(state: UserBlocState): AddressBookReaction {
    const none: AddressBookReaction = { refetch: false, snack: null };
    const isFinal =
      state instanceof FetchedUserAddressState ||
      state instanceof FailedFetchingUserAddressState ||
      state instanceof MarkedAddressAsDefaultState ||
      state instanceof DeletedUserAddressState ||
      state instanceof ShowAPIErrorState ||
      state instanceof ShowApiFailedState;
    if (!isFinal) return none;
    const answered = this.open.shift();
    if (answered?.kind === 'fetch') {
      const ok = state instanceof FetchedUserAddressState;
      this.loadFailed = !ok;
      this.failureMessage =
        state instanceof FailedFetchingUserAddressState || state instanceof ShowAPIErrorState ? state.message : null;
    }
    if (answered?.kind === 'delete') {
      this.deleting.delete(answered.id);
      if (state instanceof DeletedUserAddressState) {
        this.addresses = this.addresses.filter((address) => address.id !== answered.id);
      }
    }
    if (state instanceof FetchedUserAddressState) {
      this.addresses = state.addresses;
      // The default address is chosen for the shopper until they choose another.
      if (this.selecting && this.selected === null) {
        this.selectedId = state.addresses.find((address) => address.defaultAddress)?.id ?? null;
      }
      return none;
    }
    if (state instanceof MarkedAddressAsDefaultState) return { refetch: true, snack: null };
    if (state instanceof ShowAPIErrorState) return { refetch: false, snack: refusalText(state.message) };
    // A deletion or a new default whose call failed (no connection, an HTTP 500) says so, as a refusal does.
    if (state instanceof ShowApiFailedState && answered !== undefined && answered.kind !== 'fetch') {
      return { refetch: false, snack: refusalText(null) };
    }
    return none;
  }
}
