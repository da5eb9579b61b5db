/**
 * Test builds only: the harnesses that let the app start as usual and push a
 * deeper screen over the tab shell, by the "harness" value of the address.
 * Each loads in a chunk of its own, as it did from the entry.
 */
const harnesses: Readonly<Record<string, (query: URLSearchParams) => Promise<void>>> = {
  // A failing page: one that throws, or one whose module fails to load once.
  'page-error': async () => (await import('./page_error_harness')).openFailingPageOverShell('render'),
  'page-import-error': async () => (await import('./page_error_harness')).openFailingPageOverShell('import'),
  // The language page, as the account tab opens it.
  language: async () => (await import('./language_harness')).openLanguagePageOverShell(),
  // The forgotten-password page, as the sign-in page opens it.
  'forgot-password': async () => (await import('./forgot_password_harness')).openForgotPasswordOverShell(),
  // The sign-in page, or a one-time-code flow.
  'sign-in': async () => (await import('./sign_in_harness')).openSignInOverShell(),
  code: async (query) => (await import('./sign_in_harness')).openCodeScreenOverShell(query),
  // A product page, as a product cell opens it.
  product: async (query) => (await import('./product_harness')).openProductPageOverShell(query),
  // The order list, as the account tab opens it.
  orders: async () => (await import('./orders_harness')).openOrdersOverShell(),
  // A store page (or, without "shop", the own shop).
  store: async () => (await import('./store_harness')).openStoreOverShell(),
  // A store's review list and rating form, as the store page opens them.
  'store-reviews': async () => (await import('./store_reviews_harness')).openStoreReviewsOverShell(),
  // The address book, as the account settings open it.
  addresses: async () => (await import('./addresses_harness')).openAddressBookOverShell(),
  // The online-payment page, for the address in "url".
  zaincash: async (query) => (await import('./zain_cash_harness')).openPaymentPageOverShell(query.get('url') ?? ''),
  // The landing page, as the account tab opens it for a guest.
  landing: async () => (await import('./landing_harness')).openLandingPageOverShell(),
  // The profile form and the password reset, as the one-time-code screen opens them.
  signup: async () => (await import('./sign_up_harness')).openSignUpFlowOverShell('signup'),
  'password-reset': async () => (await import('./sign_up_harness')).openSignUpFlowOverShell('password-reset'),
  // The product page's reviews screen and product rows, until the product page shows them.
  'all-rating': async () => (await import('./product_sections_harness')).openProductSectionsOverShell('all-rating'),
  'product-rows': async () => (await import('./product_sections_harness')).openProductSectionsOverShell('product-rows'),
};

/** Opens the harness named `name` over the tab shell; a name of no harness opens nothing. */
export async function openHarnessOverShell(name: string, query: URLSearchParams): Promise<void> {
  if (Object.hasOwn(harnesses, name)) await harnesses[name](query);
}
