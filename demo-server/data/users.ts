/**
 * The demo marketplace's shopper accounts.
 *
 * Demo credentials (phone numbers sign in with the dialling code +964; the
 * national part may be typed with or without its leading 0):
 *
 * | user | phone           | e-mail                | password     | profile                                |
 * |------|-----------------|-----------------------|--------------|----------------------------------------|
 * | 1    | +9647701111111  | shopper@morvenka.test | Password@123 | complete, picture, both verified, orders |
 * | 2    | +9647702222222  | zahra@morvenka.test   | Password@123 | complete, e-mail not verified, 3 orders |
 * | 3    | +9647703333333  | (none)                | (none)       | incomplete: signs in by code only       |
 *
 * Every one-time code (sign-in, sign-up, forgotten password, phone change,
 * e-mail verification) is "123456". A phone number or e-mail address that no
 * account has (for example +9647709999999) becomes a new account with an
 * incomplete profile once its code has been verified. Social sign-in makes or
 * finds the account of the provider's e-mail address.
 */
import type { DemoState, DemoUser } from '../demo_state';

/** One shopper account as the demo server keeps it (more than the app ever sees). */
export interface DemoAccount extends DemoUser {
  id: number;
  email: string | null;
  /** Full phone number with its dialling code, e.g. "+9647701111111". */
  phone: string | null;
  password: string | null;
  first_name: string | null;
  last_name: string | null;
  gender: string | null;
  date_of_birth: string | null;
  /** Name of the picture under "/demo-pictures/", or null. */
  picture: string | null;
  is_phone_verified: boolean;
  is_email_verified: boolean;
  notification_count: number;
  created_at: string;
  updated_at: string;
}

const fixtures: readonly DemoAccount[] = [
  {
    id: 1,
    email: 'shopper@morvenka.test',
    phone: '+9647701111111',
    password: 'Password@123',
    first_name: 'علي',
    last_name: 'حسن',
    gender: 'Male',
    date_of_birth: '1990-05-14',
    picture: 'shopper-1.svg',
    is_phone_verified: true,
    is_email_verified: true,
    notification_count: 3,
    created_at: '2024-01-05 10:00:00',
    updated_at: '2024-06-01 12:30:00',
  },
  {
    id: 2,
    email: 'zahra@morvenka.test',
    phone: '+9647702222222',
    password: 'Password@123',
    first_name: 'زهراء',
    last_name: 'كريم',
    gender: 'Female',
    date_of_birth: null,
    picture: null,
    is_phone_verified: true,
    is_email_verified: false,
    notification_count: 0,
    created_at: '2024-02-11 09:15:00',
    updated_at: '2024-02-11 09:15:00',
  },
  {
    id: 3,
    email: null,
    phone: '+9647703333333',
    password: null,
    first_name: null,
    last_name: null,
    gender: null,
    date_of_birth: null,
    picture: null,
    is_phone_verified: true,
    is_email_verified: false,
    notification_count: 0,
    created_at: '2024-03-20 18:45:00',
    updated_at: '2024-03-20 18:45:00',
  },
];

/** Fresh copies of the accounts the demo server starts with. */
export function demoUsers(): DemoAccount[] {
  return fixtures.map((account) => ({ ...account }));
}

/** The accounts as they are now (sign-ups, profile changes, deletions), per server. */
export interface AccountBook {
  accounts: Map<number, DemoAccount>;
  nextId: number;
}

export function accountBook(state: DemoState): AccountBook {
  return state.slice('accounts', () => ({
    accounts: new Map(demoUsers().map((account) => [account.id, account])),
    nextId: 100,
  }));
}

/**
 * The account with `id`: as it is now on the server of `state` when one is
 * given (undefined once deleted), else as the server starts with it.
 */
export function findDemoUser(id: number, state?: DemoState): DemoAccount | undefined {
  if (state) return accountBook(state).accounts.get(id);
  const account = fixtures.find((a) => a.id === id);
  return account ? { ...account } : undefined;
}

/** "+964" and "07701111111" give "+9647701111111"; null when there are no digits. */
export function normalPhone(phoneCode: string | null | undefined, phone: string | null | undefined): string | null {
  const national = (phone ?? '').replace(/[\s-]/g, '');
  if (national === '') return null;
  if (national.startsWith('+')) return /^\+\d{6,15}$/.test(national) ? national : null;
  if (!/^\d{4,15}$/.test(national)) return null;
  const code = (phoneCode ?? '').trim() || '+964';
  return `${code.startsWith('+') ? code : `+${code}`}${national.replace(/^0+/, '')}`;
}

/** Whether a text looks like a phone number rather than an e-mail address. */
export function looksLikePhone(text: string): boolean {
  return /^\+?[\d\s-]{6,}$/.test(text.trim());
}

export function normalEmail(email: string | null | undefined): string | null {
  const text = (email ?? '').trim().toLowerCase();
  return text === '' ? null : text;
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function findByPhone(book: AccountBook, phone: string): DemoAccount | undefined {
  return [...book.accounts.values()].find((a) => a.phone === phone);
}

export function findByEmail(book: AccountBook, email: string): DemoAccount | undefined {
  return [...book.accounts.values()].find((a) => a.email !== null && a.email.toLowerCase() === email);
}

/** Makes a new account with an incomplete profile. */
export function createAccount(book: AccountBook, fields: Partial<DemoAccount>): DemoAccount {
  const now = demoTimestamp();
  const account: DemoAccount = {
    id: book.nextId++,
    email: null,
    phone: null,
    password: null,
    first_name: null,
    last_name: null,
    gender: null,
    date_of_birth: null,
    picture: null,
    is_phone_verified: false,
    is_email_verified: false,
    notification_count: 0,
    created_at: now,
    updated_at: now,
    ...fields,
  };
  book.accounts.set(account.id, account);
  return account;
}

/** A profile is complete once it has a first and last name and a way to reach the shopper. */
export function isProfileComplete(account: DemoAccount): boolean {
  return Boolean(account.first_name && account.last_name && (account.email || account.phone));
}

/** The server's form of the current time: "2024-06-01 12:30:00" (UTC). */
export function demoTimestamp(date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** The shopper's object as the API sends it; `origin` makes the picture address absolute. */
export function userJson(account: DemoAccount, origin: string) {
  const name = [account.first_name, account.last_name].filter(Boolean).join(' ');
  return {
    id: account.id,
    email: account.email,
    url: account.picture ? `${origin}/demo-pictures/${account.picture}` : null,
    first_name: account.first_name,
    last_name: account.last_name,
    name: name === '' ? null : name,
    notification_count: account.notification_count,
    gender: account.gender,
    date_of_birth: account.date_of_birth,
    phone: account.phone,
    profile_complete: isProfileComplete(account),
    is_phone_verified: account.is_phone_verified,
    is_email_verified: account.is_email_verified,
    status: 1,
    group: { id: 2, name: 'General', created_at: null, updated_at: null },
    created_at: account.created_at,
    updated_at: account.updated_at,
  };
}

/** The picture of user 1 that the server starts with: an initial on a coloured disc. */
export const STARTING_PICTURES: ReadonlyMap<string, { mime: string; bytes: Buffer }> = new Map([
  [
    'shopper-1.svg',
    {
      mime: 'image/svg+xml',
      bytes: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
          '<circle cx="100" cy="100" r="100" fill="#4CB1CA"/>' +
          '<text x="100" y="128" font-size="90" text-anchor="middle" fill="#fff" font-family="sans-serif">ع</text></svg>',
      ),
    },
  ],
]);
