import type { User } from './wrapper/response/login_response';

/** The user repository: sign-in state, the cached shopper and log-out. */
export interface DataRepo {
  isUserLoggedIn(): boolean;
  userLoggedIn(): void;
  saveUserInCache(user: User): void;
  getUserFromCache(): User | null;
  logOutUser(accountDeleted: boolean): Promise<void>;
}
