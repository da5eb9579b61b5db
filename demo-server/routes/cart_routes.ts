/*
 * Answers the demo shop's calls for the cart, checkout, address book, city list and wishlist.
 * Apart from the city list, a handler finds the signed-in user's ShopperArea, checks the input,
 * changes the area in place and answers with JSON built from it, so the next call sees the change.
 * Checkout has an order: save-address copies addresses into the cart and clears later choices,
 * save-shipping needs that address, save-payment records the payment method, and save-order goes
 * ahead only when checkoutGap finds nothing lacking. Some refusals come with HTTP 401, 404 or 422
 * and others with 200 and a failure in the body, so clients must read both.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendJson } from '../json_reply';
import { pageOf, pagingBlocks, viewOf } from '../data/demo_text';
import { demoCities } from '../data/iraq_cities';
import { findDemoProduct } from '../data/catalogue';
import {
  addressJson,
  cartJson,
  cartTotals,
  customerOf,
  CASH_ON_DELIVERY,
  checkoutGap,
  DEMO_COUPON,
  isConfigurable,
  nextDemoId,
  paymentMethodsJson,
  placeOrder,
  rateGroupsJson,
  say,
  serverDate,
  shippingRates,
  shopperArea,
  shortCartJson,
  submittedOrderJson,
  type DemoAddress,
  type ShopperArea,
} from '../data/shopper_cart';
import type { DemoState } from '../demo_state';
import { bodyOf, localeOf, queryOf, refuse } from './account_support';
import type { RouteModule } from './route_module';

/**
 * The values are unchecked client input; they go through idOf, textOf or isTrue, or an explicit
 * type check, before use.
 */
type Body = Record<string, unknown>;

/** The largest quantity of one cart line the demo has in stock. */
const MAX_LINE_QUANTITY = 5;

/** A whole number from a path or body value, or null. */
function idOf(value: unknown): number | null {
  // Any whole number passes, even a negative one, while texts may hold digits only: "12" gives 12,
  // but "-2", "1.5" and "" give null. Callers that need a lower bound check it themselves.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

function textOf(value: unknown): string | null {
  // Nothing is converted or trimmed: the number 5 gives null and " a " keeps its spaces, so
  // callers trim where it matters.
  return typeof value === 'string' ? value : null;
}

function paramOf(request: FastifyRequest, name: string): number | null {
  // A path value such as "abc" gives null, which equals no stored id, so the lookups that use it
  // end in their usual "not found" answer.
  return idOf((request.params as Record<string, unknown>)[name]);
}

/** The signed-in shopper's area, or null after answering 401 for a guest. */
function signedIn(state: DemoState, request: FastifyRequest, reply: FastifyReply): ShopperArea | null {
  // On null the reply has already been sent, so the handler must stop at once and return that
  // reply, which tells Fastify that the request has been answered.
  const userId = state.userIdOf(request);
  if (userId === null) {
    sendJson(reply, { status: false, message: 'Unauthenticated.' }, 401);
    return null;
  }
  // The area is the live object and not a copy; what a handler changes on it is the shopper's
  // stored state.
  return shopperArea(state, userId);
}

function touch(area: ShopperArea): void {
  // Called after a change to the cart, once the checks have passed, so a refused request leaves
  // the time as it was.
  area.cart.updatedAt = serverDate();
}

/** Puts a product into the cart, adding to the line of the same product and variant. */
function addLine(
  state: DemoState,
  area: ShopperArea,
  productId: number,
  quantity: number,
  variantId: number | null,
  superAttribute: Record<string, number> | null,
): void {
  const now = serverDate();
  // Both ids must match, so two variants of one product get separate lines. Simple products have a
  // null variant on both sides and merge: a line of 2 plus 1 more becomes 3, still under its old
  // line id.
  const same = area.cart.lines.find((l) => l.productId === productId && l.variantId === variantId);
  if (same) {
    same.quantity += quantity;
    same.updatedAt = now;
  } else {
    area.cart.lines.push({
      id: nextDemoId(state, 'line'),
      productId,
      variantId,
      superAttribute,
      quantity,
      createdAt: now,
      updatedAt: now,
    });
  }
  touch(area);
}

function addToWishlist(state: DemoState, area: ShopperArea, productId: number): void {
  // Keeps at most one entry per product. A repeated add does nothing, so moving the same cart line
  // twice leaves a single entry with its first id and time.
  if (!area.wishlist.some((entry) => entry.productId === productId)) {
    area.wishlist.push({ id: nextDemoId(state, 'wishlist'), productId, createdAt: serverDate() });
  }
}

/** The address fields of an address-form body. */
function addressFields(body: Body): Omit<DemoAddress, 'id' | 'default_address' | 'created_at' | 'updated_at'> {
  // Absent or non-text values become null and blank names become "", both of which
  // missingAddressField treats as missing. The id, the default mark and the times are left out of
  // the result because the callers set them.
  const additional = body.additional as Body | null | undefined;
  // The label decides whether the extra block exists: a landmark without a label is dropped, and a
  // label without a landmark gets an empty one.
  const label = textOf(additional?.address_label);
  return {
    first_name: textOf(body.first_name)?.trim() ?? null,
    last_name: textOf(body.last_name)?.trim() ?? null,
    address1: textOf(body.address1)?.trim() ?? null,
    address2: textOf(body.address2)?.trim() ?? null,
    city: textOf(body.city),
    state: textOf(body.state),
    country: textOf(body.country),
    country_name: textOf(body.country_name),
    phone_code: textOf(body.phone_code),
    phone: textOf(body.phone)?.trim() ?? null,
    postcode: textOf(body.postcode) ?? 'NA',
    additional: label ? { address_label: label, landmark: textOf(additional?.landmark) ?? '' } : null,
  };
}

function missingAddressField(fields: ReturnType<typeof addressFields>): boolean {
  // Only these four fields are required. City, state, country and phone code may be null without
  // the form being refused.
  return [fields.first_name, fields.last_name, fields.address1, fields.phone].some((v) => !v);
}

function isTrue(value: unknown): boolean {
  // Takes the flag as a boolean, a number or a text. Anything else counts as false, including a
  // missing value and "TRUE".
  return value === true || value === 1 || value === '1' || value === 'true';
}

function makeDefault(area: ShopperArea, address: DemoAddress): void {
  // Compares objects, not ids, so the address must be the very element of the list; a copy would
  // clear every mark and set none. One pass marks it and unmarks the rest, which leaves a single
  // default.
  for (const other of area.addresses) other.default_address = other === address;
}

/** Cart, checkout, addresses and wishlist. */
export const cartRoutes: RouteModule = (app, state) => {
  // ---- cart ---------------------------------------------------------------

  app.get('/api/checkout/cart', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    return sendJson(reply, { data: cartJson(area.cart, localeOf(request), customerOf(state, area.userId)) });
  });

  app.post('/api/checkout/cart/add/:productId', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    const locale = localeOf(request);
    const body = bodyOf(request);
    // Refusals of this route go out under HTTP 200. The code appears only inside the error block,
    // while the message is given twice, at the top and in that block.
    const refused = (message: string, code: number) =>
      sendJson(reply, { status: false, message, error: { message, code } });
    const productId = paramOf(request, 'productId');
    const product = productId === null ? undefined : findDemoProduct(productId);
    // The null check on the id is repeated so that TypeScript knows it is a number when it reaches
    // addLine.
    if (!product || productId === null) return refused(say(locale, 'المنتج غير موجود', 'Product not found.'), 404);
    // Only an explicit false blocks the sale; a product without the field counts as in stock.
    if (product.in_stock === false)
      return refused(say(locale, 'المنتج غير متوفر حاليا', 'This product is out of stock.'), 422);
    // A missing or null quantity means one piece. A value that is present but unreadable, such as
    // "two" or 1.5, gives null and is refused below instead of being taken as 1.
    const quantity = body.quantity === undefined || body.quantity === null ? 1 : idOf(body.quantity);
    if (quantity === null || quantity < 1) {
      return refused(say(locale, 'الكمية يجب أن تكون 1 على الأقل', 'Quantity must be at least 1.'), 422);
    }
    let variantId: number | null = null;
    let superAttribute: Record<string, number> | null = null;
    // For a simple product the variant stays null whatever the body says, which is what lets
    // addLine merge repeated adds into one line.
    if (isConfigurable(product)) {
      variantId = idOf(body.selected_configurable_option);
      const variants = Array.isArray(product.variants) ? (product.variants as { id?: unknown }[]) : [];
      // The variant has to belong to this product. The comparison is strict, so it relies on idOf
      // having turned a text such as "31" into the number 31.
      if (variantId === null || !variants.some((v) => v?.id === variantId)) {
        return refused(say(locale, 'يرجى اختيار خيارات المنتج', 'Please select the product options.'), 422);
      }
      const chosen = body.super_attribute;
      superAttribute = chosen && typeof chosen === 'object' ? (chosen as Record<string, number>) : null;
    }
    // All checks come before this call, so a refused request leaves the cart untouched.
    addLine(state, area, productId, quantity, variantId, superAttribute);
    return sendJson(reply, {
      data: shortCartJson(area.cart, locale, customerOf(state, area.userId)),
      message: say(locale, 'تمت إضافة المنتج إلى السلة', 'Item added to cart successfully.'),
      status: true,
    });
  });

  app.put('/api/checkout/cart/update', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    const locale = localeOf(request);
    const qty = bodyOf(request).qty;
    // A refused change answers with the error and no cart, which the cart tab shows in a dialog.
    const error = (message: string, code: number) => sendJson(reply, { error: { message, code }, data: null });
    if (!qty || typeof qty !== 'object') return error(say(locale, 'لا توجد كمية', 'No quantity given.'), 422);
    const changes: [number, number][] = [];
    for (const [key, value] of Object.entries(qty as Body)) {
      // The keys of a JSON object are texts, so the line id is turned into text for the
      // comparison.
      const line = area.cart.lines.find((l) => String(l.id) === key);
      const quantity = idOf(value);
      if (!line) return error(say(locale, 'العنصر غير موجود في السلة', 'Cart item not found.'), 404);
      // Zero does not remove a line; that is the work of the remove-item route.
      if (quantity === null || quantity < 1) {
        return error(say(locale, 'الكمية يجب أن تكون 1 على الأقل', 'Quantity must be at least 1.'), 422);
      }
      // The value is the new total of the line, so it is compared with the limit directly, without
      // adding the present quantity.
      if (quantity > MAX_LINE_QUANTITY) {
        return error(
          say(
            locale,
            `الكمية المطلوبة غير متوفرة، الحد الأقصى ${MAX_LINE_QUANTITY}`,
            `The requested quantity is not available (at most ${MAX_LINE_QUANTITY}).`,
          ),
          422,
        );
      }
      changes.push([line.id, quantity]);
    }
    for (const [id, quantity] of changes) {
      // The line surely exists: the loop above found it, and nothing is awaited in between that
      // could let another request remove it.
      const line = area.cart.lines.find((l) => l.id === id)!;
      line.quantity = quantity;
      line.updatedAt = serverDate();
    }
    touch(area);
    return sendJson(reply, { data: cartJson(area.cart, locale, customerOf(state, area.userId)) });
  });

  app.get('/api/checkout/cart/remove-item/:itemId', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    const locale = localeOf(request);
    const itemId = paramOf(request, 'itemId');
    const index = area.cart.lines.findIndex((l) => l.id === itemId);
    // This check must come before the splice, because an index of -1 would make splice remove the
    // last line of the cart.
    if (index < 0) {
      const message = say(locale, 'العنصر غير موجود في السلة', 'Cart item not found.');
      return sendJson(reply, { error: { message, code: 404 }, data: null });
    }
    area.cart.lines.splice(index, 1);
    touch(area);
    return sendJson(reply, { data: cartJson(area.cart, locale, customerOf(state, area.userId)) });
  });

  app.post('/api/checkout/cart/coupon/', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    const locale = localeOf(request);
    // Spaces around the code and its letter case do not matter, so " morvenka100 " is accepted as
    // well. A missing code becomes an empty text and is refused like a wrong one.
    const code = textOf(bodyOf(request).code)?.trim() ?? '';
    // Comes before the code check, so with an empty cart even the right code gets the "empty"
    // message.
    if (area.cart.lines.length === 0) return refuse(reply, say(locale, 'سلة التسوق فارغة', 'Your cart is empty.'));
    if (code.toUpperCase() !== DEMO_COUPON) {
      return refuse(reply, say(locale, 'رمز القسيمة غير صالح', 'Coupon code is invalid.'));
    }
    // Only the code is stored. Prices on the lines stay as they are, which is why removing the
    // coupon needs no more than setting this to null.
    area.cart.couponCode = DEMO_COUPON;
    touch(area);
    return sendJson(reply, {
      status: true,
      message: say(locale, 'تم تطبيق القسيمة بنجاح', 'Coupon applied successfully.'),
    });
  });

  app.delete('/api/checkout/cart/coupon/', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    // Succeeds also when no coupon was set, so the call can be repeated without harm.
    area.cart.couponCode = null;
    touch(area);
    return sendJson(reply, {
      status: true,
      message: say(localeOf(request), 'تمت إزالة القسيمة', 'Coupon removed successfully.'),
    });
  });

  app.get('/api/checkout/cart/move-to-wishlist/:itemId', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    const locale = localeOf(request);
    const line = area.cart.lines.find((l) => l.id === paramOf(request, 'itemId'));
    if (!line) return refuse(reply, say(locale, 'العنصر غير موجود في السلة', 'Cart item not found.'));
    // The line stays in the cart: the app removes it once the move has succeeded.
    addToWishlist(state, area, line.productId);
    return sendJson(reply, {
      status: true,
      message: say(locale, 'تم نقل المنتج إلى المفضلة', 'Item moved to wishlist successfully.'),
    });
  });

  // ---- checkout -------------------------------------------------------------

  app.post('/api/checkout/save-address', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    const locale = localeOf(request);
    const body = bodyOf(request);
    if (area.cart.lines.length === 0) return refuse(reply, say(locale, 'سلة التسوق فارغة', 'Your cart is empty.'));
    // Looks only in this shopper's own address book and only by id; address texts sent in the body
    // are not used. A missing part gives a null id and so no match.
    const bookAddress = (part: unknown): DemoAddress | undefined => {
      const id = idOf((part as Body | undefined)?.address_id);
      return area.addresses.find((a) => a.id === id);
    };
    const billing = bookAddress(body.billing);
    const shipping = bookAddress(body.shipping);
    if (!billing || !shipping) return refuse(reply, say(locale, 'العنوان غير موجود', 'Address not found.'));
    // The cart keeps copies, because an address update writes into the book's object in place. A
    // later edit or deletion there does not change the address already chosen for this checkout.
    area.cart.billingAddress = { ...billing };
    area.cart.shippingAddress = { ...shipping };
    // A new address asks for the delivery and payment choices again.
    area.cart.shippingMethod = null;
    area.cart.paymentMethod = null;
    touch(area);
    return sendJson(reply, {
      status: true,
      data: {
        cart: cartJson(area.cart, locale, customerOf(state, area.userId)),
        rates: rateGroupsJson(area.cart, locale),
      },
    });
  });

  app.post('/api/checkout/save-shipping', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    const locale = localeOf(request);
    const method = textOf(bodyOf(request).shipping_method);
    // The subtotal is needed for the check below, since the offered delivery rates are worked out
    // from it.
    const { lines, subTotal } = cartTotals(area.cart, locale);
    if (lines.length === 0) return refuse(reply, say(locale, 'سلة التسوق فارغة', 'Your cart is empty.'));
    if (!area.cart.shippingAddress) {
      return refuse(reply, say(locale, 'يرجى اختيار عنوان التوصيل', 'Please choose a delivery address.'));
    }
    // The method must be among the rates for the cart as it is now. A missing or non-text method
    // is null here and is refused in the same way.
    if (!shippingRates(subTotal, locale).some((rate) => rate.method === method)) {
      return refuse(reply, say(locale, 'طريقة الشحن غير متاحة', 'Shipping method is not available.'));
    }
    area.cart.shippingMethod = method;
    touch(area);
    return sendJson(reply, {
      status: true,
      data: { cart: cartJson(area.cart, locale, customerOf(state, area.userId)), methods: paymentMethodsJson(locale) },
    });
  });

  app.post('/api/checkout/save-payment', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    const locale = localeOf(request);
    const payment = bodyOf(request).payment as Body | undefined;
    if (area.cart.lines.length === 0) return refuse(reply, say(locale, 'سلة التسوق فارغة', 'Your cart is empty.'));
    // A missing payment block also ends here: the optional access gives undefined, textOf turns it
    // into null, and null is not the accepted method. Whether an address and a delivery method
    // were chosen is not asked at this step.
    if (textOf(payment?.method) !== CASH_ON_DELIVERY) {
      return refuse(reply, say(locale, 'طريقة الدفع غير متاحة', 'Payment method is not available.'));
    }
    area.cart.paymentMethod = CASH_ON_DELIVERY;
    touch(area);
    return sendJson(reply, {
      status: true,
      message: say(locale, 'تم حفظ طريقة الدفع', 'Payment method saved.'),
      data: { cart: cartJson(area.cart, locale, customerOf(state, area.userId)) },
    });
  });

  app.post('/api/checkout/save-order', async (request, reply) => {
    // Gives the same 401 answer as signedIn but is written out here, so a change to one must be
    // repeated in the other.
    const userId = state.userIdOf(request);
    if (userId === null) return sendJson(reply, { status: false, message: 'Unauthenticated.' }, 401);
    const locale = localeOf(request);
    const area = shopperArea(state, userId);
    const gap = checkoutGap(area.cart, locale);
    // The gap is the message for the shopper, in the request's language. This route reports its
    // outcome as "success" where the others use "status", and clients read that key.
    if (gap) return sendJson(reply, { success: false, message: gap });
    // The platform is optional: "3" in the query becomes 3, and a missing or unreadable value is
    // passed on as null without stopping the order. Placing it also empties the cart, so the
    // totals must be taken from the order from here on.
    const order = placeOrder(state, userId, idOf(queryOf(request).platform), locale);
    return sendJson(reply, {
      success: true,
      order: submittedOrderJson(order, customerOf(state, userId)),
      redirect_url: '',
    });
  });

  // ---- addresses ------------------------------------------------------------

  app.get('/api/addresses', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    return sendJson(reply, { status: true, data: area.addresses.map(addressJson) });
  });

  app.post('/api/addresses/create', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    const locale = localeOf(request);
    const body = bodyOf(request);
    const fields = addressFields(body);
    // Checked before an id is drawn, so a refused form uses up no address id and adds nothing to
    // the book.
    if (missingAddressField(fields)) {
      return refuse(reply, say(locale, 'يرجى ملء الحقول المطلوبة', 'Please fill in the required fields.'), 422);
    }
    const now = serverDate();
    const address: DemoAddress = {
      id: nextDemoId(state, 'address'),
      ...fields,
      default_address: false,
      created_at: now,
      updated_at: now,
    };
    area.addresses.push(address);
    // Runs after the push for two reasons: makeDefault can mark only an address that is in the
    // list, and a length of 1 now means that this is the first one. A first address becomes the
    // default even if the form did not ask for it.
    if (isTrue(body.default_address) || area.addresses.length === 1) makeDefault(area, address);
    return sendJson(reply, {
      status: true,
      message: say(locale, 'تمت إضافة العنوان بنجاح', 'Address created successfully.'),
      data: addressJson(address),
    });
  });

  app.put('/api/addresses/:id', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    const locale = localeOf(request);
    const body = bodyOf(request);
    const address = area.addresses.find((a) => a.id === paramOf(request, 'id'));
    if (!address) return refuse(reply, say(locale, 'العنوان غير موجود', 'Address not found.'), 404);
    // The form replaces all of its fields. An optional one left out of the body is stored as null,
    // not kept, apart from the postcode, which falls back to "NA".
    const fields = addressFields(body);
    if (missingAddressField(fields)) {
      return refuse(reply, say(locale, 'يرجى ملء الحقول المطلوبة', 'Please fill in the required fields.'), 422);
    }
    // Writes into the existing object, so the id, the creation time and the place in the list stay
    // the same.
    Object.assign(address, fields, { updated_at: serverDate() });
    // The mark follows the form on every update: an address that is to stay the default must be
    // sent with a true flag again.
    if (isTrue(body.default_address)) makeDefault(area, address);
    else address.default_address = false;
    return sendJson(reply, {
      status: true,
      message: say(locale, 'تم تحديث العنوان بنجاح', 'Address updated successfully.'),
      data: addressJson(address),
    });
  });

  app.get('/api/addresses/:id/default', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    const locale = localeOf(request);
    const address = area.addresses.find((a) => a.id === paramOf(request, 'id'));
    if (!address) return refuse(reply, say(locale, 'العنوان غير موجود', 'Address not found.'), 404);
    makeDefault(area, address);
    // Returns the whole list, because marking one address may have unmarked another.
    return sendJson(reply, {
      status: true,
      message: say(locale, 'تم تعيين العنوان الافتراضي', 'Default address updated.'),
      data: area.addresses.map(addressJson),
    });
  });

  // Deletion comes as a POST whose "_method" is "delete".
  app.post('/api/addresses/:id', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    const locale = localeOf(request);
    // The letter case of the value does not matter. A POST to addresses/create does not arrive
    // here, because Fastify prefers a fixed path over one with a parameter.
    if (textOf(bodyOf(request)._method)?.toLowerCase() !== 'delete') {
      return refuse(reply, say(locale, 'طلب غير مدعوم', 'Unsupported request.'), 422);
    }
    const index = area.addresses.findIndex((a) => a.id === paramOf(request, 'id'));
    if (index < 0) return refuse(reply, say(locale, 'العنوان غير موجود', 'Address not found.'), 404);
    // A cart that already uses this address keeps its own copy, so a checkout under way is not
    // disturbed.
    area.addresses.splice(index, 1);
    return sendJson(reply, { status: true, message: say(locale, 'تم حذف العنوان', 'Address deleted successfully.') });
  });

  app.get('/api/city', async (request, reply) => {
    // The list is the same for everyone, so guests get it too; only the language varies.
    return sendJson(reply, { status: true, data: demoCities(localeOf(request)) });
  });

  // ---- wishlist -------------------------------------------------------------

  app.get('/api/wishlist', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    const query = queryOf(request);
    // Entries whose product is no longer found are left out before paging, so the pages are cut
    // from what is really shown. The saved mark goes on a copy, which keeps the shared product
    // object unmarked.
    const entries = area.wishlist.flatMap((entry) => {
      const product = findDemoProduct(entry.productId, viewOf(request));
      return product ? [{ id: entry.id, product: { ...product, is_saved: true } }] : [];
    });
    const page = pageOf(entries, query);
    return sendJson(reply, { status: true, data: page.items, ...pagingBlocks(page, 'wishlist') });
  });

  // Saves the product, or unsaves it when it is saved already.
  app.get('/api/wishlist/add/:productId', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    const locale = localeOf(request);
    const productId = paramOf(request, 'productId');
    if (productId === null || !findDemoProduct(productId)) {
      return refuse(reply, say(locale, 'المنتج غير موجود', 'Product not found.'), 404);
    }
    // The search is by product id, since the caller knows the product and not the entry. Each
    // successful call flips the state, so sending it twice ends where it began.
    const index = area.wishlist.findIndex((entry) => entry.productId === productId);
    if (index >= 0) {
      area.wishlist.splice(index, 1);
      return sendJson(reply, {
        status: true,
        message: say(locale, 'تمت إزالة المنتج من المفضلة', 'Item removed from wishlist.'),
      });
    }
    addToWishlist(state, area, productId);
    return sendJson(reply, {
      status: true,
      message: say(locale, 'تمت إضافة المنتج إلى المفضلة', 'Item added to wishlist.'),
    });
  });

  app.delete('/api/wishlist/:id', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    const locale = localeOf(request);
    // Here the path holds the id of the wishlist entry; a product id would find nothing or another
    // entry.
    const index = area.wishlist.findIndex((entry) => entry.id === paramOf(request, 'id'));
    if (index < 0) return refuse(reply, say(locale, 'العنصر غير موجود في المفضلة', 'Wishlist item not found.'));
    area.wishlist.splice(index, 1);
    return sendJson(reply, {
      status: true,
      message: say(locale, 'تمت إزالة المنتج من المفضلة', 'Item removed from wishlist.'),
    });
  });

  app.get('/api/move-to-cart/:id', async (request, reply) => {
    const area = signedIn(state, request, reply);
    if (!area) return reply;
    const locale = localeOf(request);
    const index = area.wishlist.findIndex((entry) => entry.id === paramOf(request, 'id'));
    if (index < 0) return refuse(reply, say(locale, 'العنصر غير موجود في المفضلة', 'Wishlist item not found.'));
    const product = findDemoProduct(area.wishlist[index].productId);
    if (!product) return refuse(reply, say(locale, 'المنتج غير موجود', 'Product not found.'));
    // A configurable product needs a chosen variant, which this call has no way to carry, so the
    // entry stays on the wishlist.
    if (isConfigurable(product)) {
      return refuse(
        reply,
        say(locale, 'يرجى اختيار خيارات المنتج من صفحته', "Please choose the product's options on its page."),
      );
    }
    if (product.in_stock === false)
      return refuse(reply, say(locale, 'المنتج غير متوفر حاليا', 'This product is out of stock.'));
    // The entry is removed only after every check has passed, so a refused move does not lose it.
    area.wishlist.splice(index, 1);
    // Adds one piece without a variant. If the cart already holds 2 of this product, its line goes
    // to 3 instead of a second line appearing.
    addLine(state, area, product.id, 1, null, null);
    return sendJson(reply, { status: true, message: say(locale, 'تم نقل المنتج إلى السلة', 'Item moved to cart.') });
  });
};
