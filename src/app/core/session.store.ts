/*
 * Keeps the session entries in localStorage in a browser and in the secure storage plugin on a
 * phone. The first access picks the backend, and later reads and writes go through that same
 * choice, so callers see one asynchronous interface on either platform.
 */
import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

export type SessionKey = 'token' | 'user';
/**
 * clear() removes exactly these keys: a key added to SessionKey but not here would survive logging
 * out.
 */
const SESSION_KEYS: readonly SessionKey[] = ['token', 'user'];

interface KeyValueBackend {
  get(key: SessionKey): Promise<string | null>;
  set(key: SessionKey, value: string): Promise<void>;
  remove(key: SessionKey): Promise<void>;
}

/**
 * The async wrappers turn an exception from localStorage, such as a full quota, into a rejected
 * promise, as a caller of an asynchronous backend expects.
 */
const browserBackend: KeyValueBackend = {
  get: async (key) => localStorage.getItem(key),
  set: async (key, value) => localStorage.setItem(key, value),
  remove: async (key) => localStorage.removeItem(key),
};

/** Keychain on iOS, Keystore-backed storage on Android; the plugin is only loaded on a phone. */
async function nativeBackend(): Promise<KeyValueBackend> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return {
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
}

/** The session kept on the device: the bearer token and the sign-in answer, nothing else. */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  /**
   * Holds the promise and not its result, so that overlapping first calls, such as the two reads
   * in hasSession(), share one backend.
   */
  private backend?: Promise<KeyValueBackend>;

  private store(): Promise<KeyValueBackend> {
    this.backend ??= isNativePlatform() ? nativeBackend() : Promise.resolve(browserBackend);
    return this.backend;
  }

  async get(key: SessionKey): Promise<string | null> {
    return (await this.store()).get(key);
  }

  async set(key: SessionKey, value: string): Promise<void> {
    await (await this.store()).set(key, value);
  }

  /**
   * Both entries must exist; a token without its user, or the reverse, counts as no session. An
   * empty string is still an entry, since only null means absent.
   */
  async hasSession(): Promise<boolean> {
    const [token, user] = await Promise.all([this.get('token'), this.get('user')]);
    return token !== null && user !== null;
  }

  /** Logging out: both entries go. */
  async clear(): Promise<void> {
    const store = await this.store();
    await Promise.all(SESSION_KEYS.map((key) => store.remove(key)));
  }
}
