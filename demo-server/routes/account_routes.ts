/*
 * Registers the demo server's account routes on the Fastify app and then hands the same app and
 * state to the order routes. Sign-in calls turn the request into one identity, look it up in the
 * account book and answer with a token and the user; guarded routes first resolve the shopper from
 * the request's token. Flows with a code take two calls: the first notes in the shared session
 * slice what was asked for, and the second succeeds only if that note is there. Handlers change
 * the account objects in place, so a change shows in the next request without a save step.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoState } from '../demo_state';
import { sendJson } from '../json_reply';
import { deleteAccountPage } from '../data/account_pages';
import {
  accountBook,
  createAccount,
  demoTimestamp,
  EMAIL_PATTERN,
  findByEmail,
  findByPhone,
  looksLikePhone,
  normalEmail,
  normalPhone,
  STARTING_PICTURES,
  userJson,
  type DemoAccount,
} from '../data/users';
import { orderBook } from '../data/orders';
import { requestOrigin } from '../data/media';
import {
  bodyOf,
  field,
  localeOf,
  queryOf,
  refuse,
  requireShopper,
  revokeTokens,
  say,
  tokenOf,
} from './account_support';
import { orderRoutes } from './order_routes';
import type { RouteModule } from './route_module';

/** The one-time code the demo server accepts everywhere. */
export const DEMO_OTP = '123456';

/**
 * Shared by the profile and password routes and by the message they send. A password of exactly 6
 * characters passes.
 */
const MIN_PASSWORD = 6;

/**
 * What the routes must remember between requests apart from the accounts themselves, mainly the
 * first half of each two-step flow.
 */
interface AccountSession {
  /** Sign-in or sign-up codes asked for, by "phone:+964…" or "email:…". */
  codes: Set<string>;
  /** New phone numbers waiting for their code, by user id. */
  phoneChanges: Map<number, string>;
  /** Users who asked for an e-mail verification code. */
  emailChecks: Set<number>;
  /** Uploaded profile pictures by name. */
  pictures: Map<string, { mime: string; bytes: Buffer }>;
  /**
   * Only ever counts up, across all users, so a new upload gets a name that no earlier upload had.
   */
  pictureCount: number;
  /** Messages sent through the contact form. */
  contactMessages: { name: string; email: string; subject: string; query: string; userId: number | null }[];
}

/**
 * The callback supplies the starting value. Routes rely on getting the same object back in later
 * requests: a code asked for in one call is looked up in another.
 */
function session(state: DemoState): AccountSession {
  // The starting pictures are copied into a new Map, so uploads are added to this state and not to
  // the shared constant.
  return state.slice('account_session', () => ({
    codes: new Set<string>(),
    phoneChanges: new Map<number, string>(),
    emailChecks: new Set<number>(),
    pictures: new Map(STARTING_PICTURES),
    pictureCount: 0,
    contactMessages: [],
  }));
}

/** Who a sign-in request names: a phone number (with its dialling code) or an e-mail address. */
function identify(source: Record<string, unknown>): { key: string; phone: string | null; email: string | null } | null {
  // Missing fields are read as empty strings, so an absent key and an empty one are treated alike.
  const email = field(source, 'email') ?? '';
  const phone = field(source, 'phone') ?? '';
  // A phone number wins over an e-mail address. If it can't be normalised the result is null,
  // without falling back to the e-mail field.
  if (phone !== '') {
    const full = normalPhone(field(source, 'phone_code'), phone);
    // The key is built from the normalised number, so "+964" with "7701111111" or with
    // "07701111111" gives the same "phone:+9647701111111". A code asked for in one spelling can
    // therefore be redeemed in the other.
    return full ? { key: `phone:${full}`, phone: full, email: null } : null;
  }
  if (email === '') return null;
  // A phone number typed with its "+" reaches the server in the e-mail field.
  if (looksLikePhone(email)) {
    // No dialling code is passed because the typed number carries its own, as in "+9647701111111".
    // The key then equals the one from the phone field.
    const full = normalPhone(null, email);
    return full ? { key: `phone:${full}`, phone: full, email: null } : null;
  }
  const address = normalEmail(email)!;
  // Exactly one of phone and email is set in a result that isn't null; findAccount and the code
  // routes build on that.
  return EMAIL_PATTERN.test(address) ? { key: `email:${address}`, phone: null, email: address } : null;
}

/**
 * Returns undefined for an unknown identity, which the callers use to refuse a login or to create
 * an account.
 */
function findAccount(state: DemoState, who: { phone: string | null; email: string | null }): DemoAccount | undefined {
  const book = accountBook(state);
  return who.phone ? findByPhone(book, who.phone) : who.email ? findByEmail(book, who.email) : undefined;
}

/** A sign-in answer; its "status" is an integer, as the server's sign-in calls send it. */
function signedIn(reply: FastifyReply, request: FastifyRequest, account: DemoAccount, token: string, message: string) {
  return sendJson(reply, { status: 1, message, token, data: userJson(account, requestOrigin(request)) });
}

/**
 * The counterpart of signedIn, with the integer 0 as its status. HTTP 200 is the default because
 * the client reads the refusal from the body; callers pass 422 when the request names no usable
 * user.
 */
function signInRefused(reply: FastifyReply, message: string, httpStatus = 200) {
  return sendJson(reply, { status: 0, message }, httpStatus);
}

/**
 * Each message is an Arabic and English pair that handlers pass to say together with the request.
 * A new entry needs both keys.
 */
const T = {
  missingUser: { ar: 'أدخل رقم الهاتف أو البريد الإلكتروني', en: 'Enter a phone number or an e-mail address.' },
  wrongLogin: {
    ar: 'رقم الهاتف أو البريد الإلكتروني أو كلمة المرور غير صحيحة',
    en: 'The phone number, e-mail address or password is wrong.',
  },
  noPassword: {
    ar: 'لا توجد كلمة مرور لهذا الحساب، سجّل الدخول برمز التحقق',
    en: 'This account has no password yet: sign in with a code.',
  },
  loggedIn: { ar: 'تم تسجيل الدخول بنجاح', en: 'Logged in successfully.' },
  codeSent: { ar: 'تم إرسال رمز التحقق', en: 'A verification code was sent.' },
  askCodeFirst: { ar: 'اطلب رمز تحقق جديداً أولاً', en: 'Ask for a new code first.' },
  wrongCode: { ar: 'رمز التحقق غير صحيح', en: 'The verification code is not valid.' },
  samePhone: { ar: 'هذا هو رقم هاتفك الحالي', en: 'This is already your phone number.' },
  phoneTaken: { ar: 'رقم الهاتف مستخدم في حساب آخر', en: 'This phone number belongs to another account.' },
  badPhone: { ar: 'أدخل رقم هاتف صحيحاً', en: 'Enter a valid phone number.' },
  phoneChanged: {
    ar: 'تم تغيير رقم الهاتف، سجّل الدخول من جديد',
    en: 'Your phone number was changed. Please sign in again.',
  },
  noEmail: { ar: 'أضف بريداً إلكترونياً إلى حسابك أولاً', en: 'Add an e-mail address to your account first.' },
  emailVerified: { ar: 'تم التحقق من بريدك الإلكتروني', en: 'Your e-mail address is verified.' },
  emailAlreadyVerified: { ar: 'بريدك الإلكتروني موثّق مسبقاً', en: 'Your e-mail address is already verified.' },
  emailCodeSent: {
    ar: 'أرسلنا رمز التحقق إلى بريدك الإلكتروني',
    en: 'We sent a verification code to your e-mail address.',
  },
  success: { ar: 'تمت العملية بنجاح', en: 'Success' },
  firstName: { ar: 'الاسم الأول مطلوب', en: 'The first name field is required.' },
  lastName: { ar: 'الاسم الأخير مطلوب', en: 'The last name field is required.' },
  badEmail: { ar: 'البريد الإلكتروني غير صحيح', en: 'The e-mail address is not valid.' },
  emailTaken: { ar: 'البريد الإلكتروني مستخدم في حساب آخر', en: 'This e-mail address belongs to another account.' },
  shortPassword: {
    ar: `يجب أن تتكون كلمة المرور من ${MIN_PASSWORD} أحرف على الأقل`,
    en: `The password must have at least ${MIN_PASSWORD} characters.`,
  },
  passwordMismatch: { ar: 'تأكيد كلمة المرور غير مطابق', en: 'The password confirmation does not match.' },
  badGender: { ar: 'الجنس غير صحيح', en: 'The gender is not valid.' },
  profileUpdated: { ar: 'تم تحديث الملف الشخصي', en: 'Your profile was updated.' },
  wrongOldPassword: { ar: 'كلمة المرور القديمة غير صحيحة', en: 'The old password is wrong.' },
  passwordChanged: { ar: 'تم تغيير كلمة المرور', en: 'Your password was changed.' },
  noPicture: { ar: 'اختر صورة', en: 'Choose a picture.' },
  notAPicture: { ar: 'يجب أن يكون الملف صورة', en: 'The file must be a picture.' },
  pictureUpdated: { ar: 'تم تحديث الصورة الشخصية', en: 'Your profile picture was updated.' },
  pictureRemoved: { ar: 'تم حذف الصورة الشخصية', en: 'Your profile picture was removed.' },
  loggedOut: { ar: 'تم تسجيل الخروج', en: 'You are logged out.' },
  deleted: { ar: 'تم حذف حسابك', en: 'Your account was deleted.' },
  contactMissing: { ar: 'يرجى تعبئة جميع الحقول', en: 'Please fill in every field.' },
  contactSent: { ar: 'شكراً لك، تم إرسال رسالتك', en: 'Thank you, your message was sent.' },
  badDeviceType: { ar: 'نوع الجهاز غير صحيح', en: 'The device type is not valid.' },
  noPushToken: { ar: 'رمز الإشعارات مفقود', en: 'The push token is missing.' },
  tokenSaved: { ar: 'تم حفظ رمز الإشعارات', en: 'The push token was saved.' },
};

/**
 * Called once the account's fields are written and before the answer is built. It stamps the
 * object in place.
 */
function touch(account: DemoAccount): void {
  account.updated_at = demoTimestamp();
}

/** Sign-in, one-time codes, the shopper's account and its pages, the contact form and the push token; then orders. */
export const accountRoutes: RouteModule = (app, state) => {
  // ---- sign-in -------------------------------------------------------------

  app.post('/api/customer/login', async (request, reply) => {
    const body = bodyOf(request);
    const who = identify(body);
    // A request that names nobody gets 422, while a well-formed one with wrong credentials gets
    // 200 and status 0.
    if (!who) return signInRefused(reply, say(request, T.missingUser), 422);
    const account = findAccount(state, who);
    // Accounts created by a code or a social sign-in start without a password. They are caught
    // before the comparison, so the shopper is told to use a code instead of being told the
    // password is wrong.
    if (account && account.password === null) return signInRefused(reply, say(request, T.noPassword));
    // An unknown user and a wrong password share one message. A missing password field is compared
    // as an empty string.
    if (!account || account.password !== (field(body, 'password') ?? '')) {
      return signInRefused(reply, say(request, T.wrongLogin));
    }
    return signedIn(reply, request, account, state.issueToken(account.id), say(request, T.loggedIn));
  });

  app.post('/api/social-login', async (request, reply) => {
    const body = bodyOf(request);
    const email = normalEmail(field(body, 'email'));
    const provider = field(body, 'provider');
    if (!email || !EMAIL_PATTERN.test(email) || !provider || !field(body, 'provider_id')) {
      return signInRefused(reply, say(request, T.missingUser), 422);
    }
    const book = accountBook(state);
    let account = findByEmail(book, email);
    // A known address signs in to its existing account, whose saved names stay as they are;
    // display_name is used only for a new one.
    if (!account) {
      // The first word is the first name and the rest the last name: "Noor Ali Hassan" gives
      // "Noor" and "Ali Hassan". A single word leaves the last name null. filter drops the empty
      // piece that splitting an empty name yields, so both names are null then.
      const [first, ...rest] = (field(body, 'display_name') ?? '').split(/\s+/).filter(Boolean);
      account = createAccount(book, {
        email,
        first_name: first ?? null,
        last_name: rest.length > 0 ? rest.join(' ') : null,
        is_email_verified: true,
      });
    }
    return signedIn(reply, request, account, state.issueToken(account.id), say(request, T.loggedIn));
  });

  // ---- one-time codes --------------------------------------------------------

  app.post('/api/customer/loginwithotp', async (request, reply) => {
    const who = identify(bodyOf(request));
    if (!who) return refuse(reply, say(request, T.missingUser), 422);
    // No account is needed at this point, since the same call starts a sign-up. Only the key is
    // noted because the code is the same for everyone, and as this is a Set, asking twice still
    // leaves one entry.
    session(state).codes.add(who.key);
    return sendJson(reply, { status: true, message: say(request, T.codeSent) });
  });

  app.post('/api/customer/verifyotp', async (request, reply) => {
    const body = bodyOf(request);
    const who = identify(body);
    const codes = session(state).codes;
    // Checked before the code itself, so even the right code is refused when none was asked for
    // with this phone number or address.
    if (!who || !codes.has(who.key)) return signInRefused(reply, say(request, T.askCodeFirst));
    if (field(body, 'code') !== DEMO_OTP) return signInRefused(reply, say(request, T.wrongCode));
    // Reached only with the right code. A wrong one leaves the entry for another try, while a
    // success uses it up, so the next sign-in must ask again.
    codes.delete(who.key);
    // Sign-in and sign-up meet here: an identity without an account gets a new one holding just
    // the phone number or the address.
    const account =
      findAccount(state, who) ??
      createAccount(accountBook(state), { phone: who.phone, email: who.email, is_email_verified: who.email !== null });
    // Entering the code proves ownership, so an existing account is marked as well. For a new
    // phone account this is the line that sets the flag.
    if (who.phone) account.is_phone_verified = true;
    if (who.email) account.is_email_verified = true;
    return signedIn(reply, request, account, state.issueToken(account.id), say(request, T.loggedIn));
  });

  app.post('/api/customer/change_phone', async (request, reply) => {
    // When requireShopper finds no shopper it has already answered the request, with 401 for an
    // unknown token. Returning the reply tells Fastify that nothing more is to be sent; the
    // guarded routes below follow the same pattern.
    const account = requireShopper(state, request, reply);
    if (!account) return reply;
    const body = bodyOf(request);
    const phone = normalPhone(field(body, 'phone_code'), field(body, 'phone'));
    if (!phone) return refuse(reply, say(request, T.badPhone), 422);
    // Compared in normalised form, so the current number is recognised in another spelling too.
    // The ownership check below would let it through, as it ignores the shopper's own account.
    if (phone === account.phone) return refuse(reply, say(request, T.samePhone));
    const owner = findByPhone(accountBook(state), phone);
    if (owner && owner.id !== account.id) return refuse(reply, say(request, T.phoneTaken));
    // There is one pending number per user: asking again with another number replaces the first,
    // which can then no longer be verified.
    session(state).phoneChanges.set(account.id, phone);
    return sendJson(reply, { status: true, message: say(request, T.codeSent) });
  });

  app.post('/api/customer/verify_phone', async (request, reply) => {
    const account = requireShopper(state, request, reply);
    if (!account) return reply;
    const body = bodyOf(request);
    const changes = session(state).phoneChanges;
    const phone = normalPhone(field(body, 'phone_code'), field(body, 'phone'));
    // The number must be the one that was asked for. After asking for "+9647705555555", sending a
    // different number is refused even with the right code.
    if (!phone || changes.get(account.id) !== phone) return signInRefused(reply, say(request, T.askCodeFirst));
    if (field(body, 'code') !== DEMO_OTP) return signInRefused(reply, say(request, T.wrongCode));
    // Ownership is checked a second time because another account may have taken the number between
    // the two calls.
    const owner = findByPhone(accountBook(state), phone);
    if (owner && owner.id !== account.id) return signInRefused(reply, say(request, T.phoneTaken));
    changes.delete(account.id);
    account.phone = phone;
    account.is_phone_verified = true;
    touch(account);
    return signedIn(reply, request, account, state.issueToken(account.id), say(request, T.phoneChanged));
  });

  app.post('/api/customer/verification-send', async (request, reply) => {
    const account = requireShopper(state, request, reply);
    if (!account) return reply;
    if (!account.email) return refuse(reply, say(request, T.noEmail));
    // An address that is already verified stops here, so no check is noted for it.
    if (account.is_email_verified) return refuse(reply, say(request, T.emailAlreadyVerified));
    session(state).emailChecks.add(account.id);
    return sendJson(reply, { status: true, message: say(request, T.emailCodeSent) });
  });

  app.post('/api/customer/verification-complete', async (request, reply) => {
    const account = requireShopper(state, request, reply);
    if (!account) return reply;
    const checks = session(state).emailChecks;
    // The pending check is held by user id, so a code request by one shopper doesn't help another.
    if (!checks.has(account.id)) return signInRefused(reply, say(request, T.askCodeFirst));
    if (field(bodyOf(request), 'code') !== DEMO_OTP) return signInRefused(reply, say(request, T.wrongCode));
    checks.delete(account.id);
    account.is_email_verified = true;
    touch(account);
    // Sends back the token the request came with, so the session carries on, whereas verify_phone
    // issues a new one.
    return signedIn(reply, request, account, tokenOf(request), say(request, T.emailVerified));
  });

  // ---- the shopper's account --------------------------------------------------

  app.get('/api/customer/get', async (request, reply) => {
    const account = requireShopper(state, request, reply);
    if (!account) return reply;
    return sendJson(reply, {
      status: true,
      message: say(request, T.success),
      data: userJson(account, requestOrigin(request)),
    });
  });

  app.put('/api/customer/profile', async (request, reply) => {
    const account = requireShopper(state, request, reply);
    if (!account) return reply;
    const body = bodyOf(request);
    // A key that is null or absent keeps the saved value.
    const firstName = field(body, 'first_name');
    const lastName = field(body, 'last_name');
    const email = field(body, 'email');
    const password = field(body, 'password');
    const gender = field(body, 'gender');
    // An empty string is an error for the two names only. For the e-mail address, password, gender
    // and date of birth it counts as no change, like null.
    if (firstName === '') return refuse(reply, say(request, T.firstName), 422);
    if (lastName === '') return refuse(reply, say(request, T.lastName), 422);
    const address = normalEmail(email);
    if (email !== null && email !== '' && !EMAIL_PATTERN.test(address!))
      return refuse(reply, say(request, T.badEmail), 422);
    // Sending one's own address again is fine; only an address held by a different account is
    // refused.
    if (address) {
      const owner = findByEmail(accountBook(state), address);
      if (owner && owner.id !== account.id) return refuse(reply, say(request, T.emailTaken), 422);
    }
    if (password !== null && password !== '') {
      if (password.length < MIN_PASSWORD) return refuse(reply, say(request, T.shortPassword), 422);
      // The confirmation is required only when a new password is sent. A missing one differs from
      // the password and is refused too.
      if (field(body, 'password_confirmation') !== password)
        return refuse(reply, say(request, T.passwordMismatch), 422);
    }
    // The match is case-sensitive: "Male" is accepted and "male" is not.
    if (gender !== null && gender !== '' && !['Male', 'Female', 'Other'].includes(gender)) {
      return refuse(reply, say(request, T.badGender), 422);
    }
    // Writing starts only after every check has passed, so a refused request leaves the account
    // untouched, with no half-saved profile.
    if (firstName !== null) account.first_name = firstName;
    if (lastName !== null) account.last_name = lastName;
    // A new address has to be verified again. Sending the current one unchanged skips this block
    // and keeps the verified flag.
    if (address && address !== account.email) {
      account.email = address;
      account.is_email_verified = false;
    }
    // The truth test skips both null and the empty string, so clients can send blank fields
    // without erasing what is saved.
    if (password) account.password = password;
    if (gender) account.gender = gender;
    const birth = field(body, 'date_of_birth');
    if (birth) account.date_of_birth = birth;
    touch(account);
    return sendJson(reply, {
      status: true,
      message: say(request, T.profileUpdated),
      data: userJson(account, requestOrigin(request)),
    });
  });

  app.post('/api/customer/update-password', async (request, reply) => {
    const account = requireShopper(state, request, reply);
    if (!account) return reply;
    const body = bodyOf(request);
    const oldPassword = field(body, 'old_password') ?? '';
    const newPassword = field(body, 'new_password') ?? '';
    // An account that has no password yet is refused here whatever is sent; it gets its first one
    // through the profile route, which asks for no old password.
    if (account.password === null || account.password !== oldPassword) {
      return refuse(reply, say(request, T.wrongOldPassword));
    }
    if (newPassword.length < MIN_PASSWORD) return refuse(reply, say(request, T.shortPassword));
    account.password = newPassword;
    touch(account);
    return sendJson(reply, { status: true, message: say(request, T.passwordChanged) });
  });

  // ---- the profile picture ------------------------------------------------------

  app.post('/api/customer/profile-picture', async (request, reply) => {
    const account = requireShopper(state, request, reply);
    if (!account) return reply;
    // Must come before request.parts(), which throws on a body that isn't multipart.
    if (!request.isMultipart()) return refuse(reply, say(request, T.noPicture), 422);
    let picture: { mime: string; bytes: Buffer; filename: string } | null = null;
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Each file is read to its end, even one that isn't wanted, because the loop can't move on
        // to the next part while a file's stream is unread.
        const bytes = await part.toBuffer();
        // The first "profile_picture" file wins; later ones and files under other field names are
        // read and dropped.
        if (part.fieldname === 'profile_picture' && picture === null) {
          picture = { mime: part.mimetype, bytes, filename: part.filename };
        }
      }
    }
    // A file part with no bytes is treated like a missing one.
    if (!picture || picture.bytes.length === 0) return refuse(reply, say(request, T.noPicture), 422);
    if (!picture.mime.startsWith('image/')) return refuse(reply, say(request, T.notAPicture), 422);
    const pictures = session(state);
    // "1710000000000img.png" gives "png". A name with no ending of one to five letters or digits
    // gives "img", so the result fits into a URL without escaping. The extension is only for show:
    // the picture is served with its stored type.
    const extension = /\.([A-Za-z0-9]{1,5})$/.exec(picture.filename)?.[1]?.toLowerCase() ?? 'img';
    // The counter is raised before it is used. If it stands at 4, the next upload by user 3 is
    // named "user-3-5.png". The changing name also gives the client a new URL for each upload.
    const name = `user-${account.id}-${++pictures.pictureCount}.${extension}`;
    pictures.pictures.set(name, { mime: picture.mime, bytes: picture.bytes });
    account.picture = name;
    touch(account);
    return sendJson(reply, {
      status: true,
      message: say(request, T.pictureUpdated),
      data: { url: `${requestOrigin(request)}/demo-pictures/${name}` },
    });
  });

  app.delete('/api/customer/profile-picture', async (request, reply) => {
    const account = requireShopper(state, request, reply);
    if (!account) return reply;
    account.picture = null;
    touch(account);
    return sendJson(reply, { status: true, message: say(request, T.pictureRemoved) });
  });

  // Lies outside "/api" and serves the starting pictures and the uploads alike. The name is looked
  // up in the in-memory map, not on disk, and an unknown one gives a plain 404.
  app.get('/demo-pictures/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const picture = session(state).pictures.get(name);
    if (!picture) return reply.code(404).type('text/plain').send('Not found');
    // no-store asks browsers not to keep a copy, so each view fetches the picture from the running
    // server.
    return reply.type(picture.mime).header('Cache-Control', 'no-store').send(picture.bytes);
  });

  // ---- log-out and deletion -----------------------------------------------------

  app.get('/api/customer/logout', async (request, reply) => {
    const account = requireShopper(state, request, reply);
    if (!account) return reply;
    // Passing the token limits the log-out to that one session; the account deletion below leaves
    // it out to cover the whole account.
    revokeTokens(state, account.id, tokenOf(request));
    return sendJson(reply, { status: true, message: say(request, T.loggedOut) });
  });

  // Needs no signed-in shopper; the content depends on the request's locale alone.
  app.get('/api/cms/delete-my-account', async (request, reply) => {
    return sendJson(reply, {
      status: true,
      message: say(request, T.success),
      data: deleteAccountPage(localeOf(request)),
    });
  });

  app.get('/api/customer/delete', async (request, reply) => {
    const account = requireShopper(state, request, reply);
    if (!account) return reply;
    // The account, its orders and its tokens go together, all by the same id. Afterwards the old
    // token gets 401 and a login with the old password finds no account.
    accountBook(state).accounts.delete(account.id);
    orderBook(state).delete(account.id);
    revokeTokens(state, account.id);
    return sendJson(reply, { status: true, message: say(request, T.deleted) });
  });

  // ---- the contact form and the push token ----------------------------------------

  // Both are posted with the query only.
  app.post('/api/contact', async (request, reply) => {
    const query = queryOf(request);
    // Missing keys become empty strings and spaces are trimmed, so a field of blanks counts as
    // missing. The message itself arrives under the key "query" and is called text here to keep it
    // apart from the query object.
    const [name, email, subject, text] = ['name', 'email', 'subject', 'query'].map((k) => (query[k] ?? '').trim());
    if (!name || !email || !subject || !text) return refuse(reply, say(request, T.contactMissing), 422);
    if (!EMAIL_PATTERN.test(email)) return refuse(reply, say(request, T.badEmail), 422);
    // Guests may write as well: userId is null unless the request belongs to a signed-in user.
    session(state).contactMessages.push({ name, email, subject, query: text, userId: state.userIdOf(request) });
    return sendJson(reply, { status: true, message: say(request, T.contactSent) });
  });

  // The registrations show in the test request log ("notification/token" with its query).
  app.post('/api/notification/token', async (request, reply) => {
    const query = queryOf(request);
    // A token made only of spaces is refused like a missing one. The handler itself stores
    // nothing.
    if (!(query.firebase_token ?? '').trim()) return refuse(reply, say(request, T.noPushToken), 422);
    // Query values are strings, so the comparison is with "1" and "2" and not with numbers; a
    // missing type is refused too.
    if (query.device_type !== '1' && query.device_type !== '2')
      return refuse(reply, say(request, T.badDeviceType), 422);
    return sendJson(reply, { status: true, message: say(request, T.tokenSaved) });
  });

  orderRoutes(app, state);
};
