/*
 * Checks the product details controller without a view or a bloc. Each test builds a controller on
 * fake services, plays the bloc's part by passing states to onState, and then looks at the events
 * sent, the phase and the messages. The order of the states matters, because the same error state
 * has a different effect in each phase.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AddProductToWishListEvent,
  GetProductDetailEvent,
  GetProductReviewsEvent,
} from '../../Bloc/ProductBloc/product_bloc_event';
import {
  AddedProductToWishListState,
  FetchedProductReviewState,
  ProductDetailFetchedState,
  ProductDetailFetchFailedState,
  ShowAPIErrorState,
} from '../../Bloc/ProductBloc/product_bloc_state';
import { GetWishListDataEvent } from '../../Bloc/UserBloc/user_bloc_event';
import { ProductDetailsController, type ProductDetailsServices } from './product_details_controller';
import { recordOf, summaryOf } from '../../test/product_fixtures';

/**
 * By default a signed-in user with a simple product, the case in which a heart tap goes straight
 * through to a request.
 */
function setUp(summaryFields = '"type": "simple"', loggedIn = true) {
  const services: ProductDetailsServices = {
    add: vi.fn(),
    addToSharedUserHolder: vi.fn(),
    isLoggedIn: () => loggedIn,
    openSignIn: vi.fn(),
    showSnackBar: vi.fn(),
    onVariantSelected: vi.fn(),
    changed: vi.fn(),
  };
  const controller = new ProductDetailsController(summaryOf(summaryFields), services);
  // Reduces the sent events to their classes, so tests compare kind and order but not contents.
  // Being a function, it reads the calls made up to that moment.
  const sent = () => vi.mocked(services.add).mock.calls.map(([event]) => event.constructor);
  return { controller, services, sent };
}

describe('ProductDetailsController', () => {
  it('asks for reviews, then the record, and shows the body only once both are there', () => {
    const { controller, sent } = setUp();
    controller.load();
    // The record must not be requested yet; it waits for the reviews to arrive or fail.
    expect(sent()).toEqual([GetProductReviewsEvent]);
    expect(controller.phase).toBe('reviews');
    controller.onState(new FetchedProductReviewState([], false));
    expect(sent()).toEqual([GetProductReviewsEvent, GetProductDetailEvent]);
    expect(controller.phase).toBe('record');
    controller.onState(new ProductDetailFetchedState(recordOf('')));
    // The id 40 is the one recordOf gives when no fields are passed.
    expect([controller.phase, controller.failed, controller.record?.id]).toEqual(['settled', false, 40]);
  });

  it('goes on to the record after a failed reviews call, and offers a retry when no record comes', () => {
    const { controller, services, sent } = setUp();
    controller.load();
    controller.onState(new ShowAPIErrorState('Server Error'));
    expect(services.showSnackBar).toHaveBeenCalledWith('Server Error');
    expect(sent()).toEqual([GetProductReviewsEvent, GetProductDetailEvent]);
    // The first error came in the 'reviews' phase and led on to the record. The same error in the
    // 'record' phase ends loading, and with no record that counts as failed.
    controller.onState(new ShowAPIErrorState('Server Error'));
    expect(controller.failed).toBe(true);

    // A retry goes through the reviews again, and this time ends with the other failure state.
    controller.load();
    controller.onState(new FetchedProductReviewState([], false));
    controller.onState(new ProductDetailFetchFailedState());
    expect(controller.failed).toBe(true);
  });

  it('toggles the wishlist, then fetches the record and the first wishlist page again', () => {
    const guest = setUp('"type": "simple"', false);
    guest.controller.toggleWishList();
    expect(guest.services.openSignIn).toHaveBeenCalled();
    expect(guest.services.add).not.toHaveBeenCalled();

    // No variant has been reported, so there is no request to build and the user gets a message
    // instead.
    const configurable = setUp('"type": "configurable"');
    configurable.controller.toggleWishList();
    expect(configurable.services.showSnackBar).toHaveBeenCalledWith('Please select product option');
    expect(configurable.services.add).not.toHaveBeenCalled();

    const { controller, services, sent } = setUp();
    // Passing the record in directly settles the controller without calling load, which keeps the
    // review event out of the sent list.
    controller.onState(new ProductDetailFetchedState(recordOf('')));
    controller.toggleWishList();
    // Taps while the toggle, and then the record that shows it, are on their way send nothing.
    controller.toggleWishList();
    // Success alone does not free the heart; it only asks for the record again. The next tap is
    // therefore still ignored, leaving one toggle and one record request.
    controller.onState(new AddedProductToWishListState('Added to your wishlist'));
    controller.toggleWishList();
    expect(sent()).toEqual([AddProductToWishListEvent, GetProductDetailEvent]);
    expect(controller.phase).toBe('record');
    expect(services.showSnackBar).toHaveBeenCalledWith('Added to your wishlist');
    const [[wishList]] = vi.mocked(services.addToSharedUserHolder).mock.calls;
    expect(wishList).toBeInstanceOf(GetWishListDataEvent);
    expect((wishList as GetWishListDataEvent).request).toMatchObject({ limit: 5, page: 1, pagination: 1 });
    // The arriving record frees the heart, so the next tap sends the second toggle.
    controller.onState(new ProductDetailFetchedState(recordOf('')));
    controller.toggleWishList();
    // A refused toggle frees the heart again.
    controller.onState(new ShowAPIErrorState('Refused'));
    controller.toggleWishList();
    // Three toggles got through: the first tap, the one after the record came back and the one
    // after the refusal.
    expect(sent().filter((event) => event === AddProductToWishListEvent)).toHaveLength(3);
  });
});
