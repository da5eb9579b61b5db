/*
 * Checks how the address book matches the states it receives to the requests it was told about.
 * Each test builds a book, announces requests through the sent methods, feeds states to receive
 * and reads back parts of the result, such as the list, the spinners, the selection or the
 * returned reaction. The order of the sent calls matters, because a final state is charged to the
 * oldest request still open. The states are constructed by hand, so no server or screen takes
 * part.
 */
import { describe, expect, it } from 'vitest';
import {
  DeletedUserAddressState,
  DeletingUserAddressState,
  FailedFetchingUserAddressState,
  FetchedUserAddressState,
  MarkedAddressAsDefaultState,
  ShowAPIErrorState,
  ShowApiFailedState,
} from '../../Bloc/UserBloc/user_bloc_state';
import { Address } from '../../data/wrapper/request/get_user_address';
import { translate } from '../../functions/localizations';
import { json } from '../../test/cart_fixtures';
import { AddressBookList } from './address_book_list';

const address = (id: number, isDefault = false) =>
  Address.fromJson(json({ id, first_name: `name ${id}`, default_address: isDefault ? 1 : 0 }));
const somethingWrong = translate('landingPage', 'somethingWrong');
const ids = (book: AddressBookList) => book.addresses.map((a) => a.id);

/**
 * Queues the fetch before handing over its list, so the book starts with nothing open. A request
 * left in the queue would take the next final state, and a later deletion's answer would be
 * charged to the fetch.
 */
function loaded(selecting: boolean, ...addresses: Address[]): AddressBookList {
  const book = new AddressBookList(selecting);
  book.sentFetch();
  book.receive(new FetchedUserAddressState(addresses));
  return book;
}

describe('AddressBookList', () => {
  it('removes the address each confirmed deletion answers, in the order they were sent', () => {
    const book = loaded(false, address(1), address(2), address(3), address(4));
    book.sentDelete(2);
    book.sentDelete(3);
    expect([book.isDeleting(2), book.isDeleting(3)]).toEqual([true, true]);
    // A progress state is not final, so it takes nothing from the queue. The refusal that follows
    // therefore answers the deletion of 2: its spinner stops and its row stays, while 3 still
    // waits for its own answer.
    book.receive(new DeletingUserAddressState());
    expect(book.receive(new ShowAPIErrorState('in use'))).toEqual({ refetch: false, snack: 'in use' });
    expect(ids(book)).toEqual([1, 2, 3, 4]);
    expect([book.isDeleting(2), book.isDeleting(3)]).toEqual([false, true]);
    book.receive(new DeletingUserAddressState());
    expect(book.receive(new DeletedUserAddressState())).toEqual({ refetch: false, snack: null });
    expect(ids(book)).toEqual([1, 2, 4]);
    expect(book.isDeleting(3)).toBe(false);
  });

  it('clears the spinner of a deletion that threw, keeps the row and says it failed', () => {
    const book = loaded(false, address(1), address(2));
    book.sentDelete(1);
    expect(book.receive(new ShowApiFailedState())).toEqual({ refetch: false, snack: somethingWrong });
    expect(ids(book)).toEqual([1, 2]);
    expect(book.isDeleting(1)).toBe(false);
    // A refusal without a message says it failed as well; a failed fetch leaves it to the list.
    book.sentDelete(2);
    expect(book.receive(new ShowAPIErrorState(''))).toEqual({ refetch: false, snack: somethingWrong });
    book.sentFetch();
    expect(book.receive(new ShowApiFailedState())).toEqual({ refetch: false, snack: null });
  });

  it.each([
    ['refused with a message', new FailedFetchingUserAddressState('Try later'), 'Try later'],
    ['refused through the error hook', new ShowAPIErrorState('Busy'), 'Busy'],
    ['failed', new ShowApiFailedState(), null],
  ])('a list request %s is a failure, never an empty book; a later list clears it', (_name, state, message) => {
    const book = loaded(false, address(1));
    book.sentFetch();
    book.receive(state);
    expect([book.loadFailed, book.failureMessage, ids(book)]).toEqual([true, message, [1]]);
    // The failed load has already been answered, so this deletion is the only open request when
    // the next state arrives.
    book.sentDelete(1);
    book.receive(new ShowApiFailedState()); // a failed deletion is not a failed load
    expect(book.loadFailed).toBe(true);
    book.sentFetch();
    book.receive(new FetchedUserAddressState([]));
    expect([book.loadFailed, book.failureMessage, ids(book)]).toEqual([false, null, []]);
  });

  it('asks for the list again once a default is marked', () => {
    const book = loaded(false, address(1), address(2));
    book.sentMakeDefault();
    expect(book.receive(new MarkedAddressAsDefaultState())).toEqual({ refetch: true, snack: null });
  });

  it('preselects the default in cart mode, keeps a choice across a refresh, and loses a deleted one', () => {
    const book = loaded(true, address(1), address(2, true), address(3));
    expect(book.selected?.id).toBe(2);
    // This is a fresh object with id 3, not the one in the list. The book remembers the id alone,
    // so the choice also survives the new objects of the refresh.
    book.select(address(3));
    book.sentFetch();
    book.receive(new FetchedUserAddressState([address(1), address(2, true), address(3)]));
    expect(book.selected?.id).toBe(3);
    // Removing 3 leaves the remembered id without a row, so the selection reads null. The default,
    // 2, does not step in, since preselection happens when a list arrives.
    book.sentDelete(3);
    book.receive(new DeletedUserAddressState());
    expect(book.selected).toBeNull();
  });

  it('selects nothing without a default, and nothing at all in settings mode', () => {
    expect(loaded(true, address(1), address(2)).selected).toBeNull();
    const settings = loaded(false, address(1, true));
    settings.select(address(1));
    expect(settings.selected).toBeNull();
  });
});
