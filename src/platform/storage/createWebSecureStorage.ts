import type { SecureStorage } from './SecureStorage';
import { UnreadableValueError } from './UnreadableValueError';
import type { UnreadableValueListener } from './withUnreadableAsAbsent';

/** Where the web adapter keeps its data; tests pass their own database name or factory. */
export interface WebSecureStorageOptions {
  databaseName?: string;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  /** Told when the stored key record was not a usable key and a new key replaced it. */
  onKeyReplaced?: UnreadableValueListener;
}

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const isSealedValue = (value: unknown): value is SealedValue =>
  typeof value === 'object' &&
  value !== null &&
  (value as Partial<SealedValue>).iv instanceof Uint8Array &&
  (value as Partial<SealedValue>).data instanceof ArrayBuffer;

const keyStore = 'keys';
const valueStore = 'values';
const mainKeyId = 'main';

const requestResult = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

const transactionDone = (tx: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });

const readStoredKey = (db: IDBDatabase): Promise<unknown> =>
  requestResult<unknown>(db.transaction(keyStore, 'readonly').objectStore(keyStore).get(mainKeyId));

const isCryptoKey = (value: unknown): value is CryptoKey =>
  typeof CryptoKey === 'function'
    ? value instanceof CryptoKey
    : Object.prototype.toString.call(value) === '[object CryptoKey]';

/**
 * Whether a stored record is a key this adapter made: a non-extractable AES-GCM secret key that can
 * both seal and open. Anything else (bytes, a text, another algorithm) would fail every write.
 */
const isUsableKey = (value: unknown): value is CryptoKey =>
  isCryptoKey(value) &&
  value.type === 'secret' &&
  !value.extractable &&
  value.algorithm.name === 'AES-GCM' &&
  value.usages.includes('encrypt') &&
  value.usages.includes('decrypt');

/**
 * Secure storage for the browser: each value is sealed with AES-GCM under a 256-bit WebCrypto key
 * that is created non-extractable and kept in IndexedDB, so script can use it but never read it.
 * The entry's key name is bound in as additional data: a sealed value moved under another key
 * fails to open. Nothing is ever written to localStorage.
 */
export function createWebSecureStorage(options: WebSecureStorageOptions = {}): SecureStorage {
  const factory = options.indexedDB ?? globalThis.indexedDB;
  const webCrypto = options.crypto ?? globalThis.crypto;
  const databaseName = options.databaseName ?? 'qv-secure-storage';
  const encoder = new TextEncoder();
  const decoder = new TextDecoder('utf-8', { fatal: true });

  let database: Promise<IDBDatabase> | undefined;
  let cryptoKey: Promise<CryptoKey> | undefined;

  const open = (): Promise<IDBDatabase> => {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStore);
        request.result.createObjectStore(valueStore);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Let another tab upgrade or delete the database instead of blocking it.
        db.onversionchange = () => {
          db.close();
          database = undefined;
          cryptoKey = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    }).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  };

  const loadOrCreateKey = async (): Promise<CryptoKey> => {
    const db = await open();
    const existing = await readStoredKey(db);
    if (isUsableKey(existing)) return existing;
    const fresh = await webCrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Read and replace in one transaction: a usable key another tab stored meanwhile wins. Values
    // sealed under a dropped key then fail to open and read as unreadable.
    const tx = db.transaction(keyStore, 'readwrite');
    const store = tx.objectStore(keyStore);
    const current = store.get(mainKeyId);
    let chosen = fresh;
    let replaced = false;
    current.onsuccess = () => {
      const stored: unknown = current.result;
      if (isUsableKey(stored)) {
        chosen = stored;
        return;
      }
      replaced = stored !== undefined;
      store.put(fresh, mainKeyId);
    };
    await transactionDone(tx);
    if (replaced) options.onKeyReplaced?.(new UnreadableValueError(`${keyStore}/${mainKeyId}`));
    return chosen;
  };

  const key = (): Promise<CryptoKey> => {
    cryptoKey ??= loadOrCreateKey().catch((error: unknown) => {
      cryptoKey = undefined;
      throw error;
    });
    return cryptoKey;
  };

  const seal = async (name: string, value: string): Promise<SealedValue> => {
    const iv = webCrypto.getRandomValues(new Uint8Array(12));
    const data = await webCrypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      await key(),
      encoder.encode(value),
    );
    return { iv, data };
  };

  const unseal = async (name: string, sealed: SealedValue): Promise<string> => {
    // Load the key outside the guard: failing to open the database is not an unreadable value.
    const cipherKey = await key();
    try {
      const plain = await webCrypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(name) },
        cipherKey,
        sealed.data,
      );
      return decoder.decode(plain);
    } catch (cause) {
      throw new UnreadableValueError(name, { cause });
    }
  };

  const values = async (mode: IDBTransactionMode): Promise<IDBObjectStore> =>
    (await open()).transaction(valueStore, mode).objectStore(valueStore);

  return {
    read: async (name) => {
      const sealed = await requestResult<unknown>((await values('readonly')).get(name));
      // A record that is not a sealed value at all is as unreadable as a tampered one.
      if (sealed === undefined) return null;
      if (!isSealedValue(sealed)) throw new UnreadableValueError(name);
      return unseal(name, sealed);
    },
    write: async (name, value) => {
      // Seal first: the transaction would commit while we await the cipher.
      const sealed = await seal(name, value);
      const store = await values('readwrite');
      store.put(sealed, name);
      await transactionDone(store.transaction);
    },
    delete: async (name) => {
      const store = await values('readwrite');
      store.delete(name);
      await transactionDone(store.transaction);
    },
    // Only this adapter writes here, always under text keys.
    keys: async () => requestResult((await values('readonly')).getAllKeys() as IDBRequest<string[]>),
    readAll: async () => {
      const store = await values('readonly');
      const [names, sealed] = await Promise.all([
        requestResult(store.getAllKeys() as IDBRequest<string[]>),
        requestResult(store.getAll() as IDBRequest<unknown[]>),
      ]);
      const result: Record<string, string> = {};
      for (let i = 0; i < names.length; i++) {
        const name = names[i];
        const entry = sealed[i];
        if (name === undefined || !isSealedValue(entry)) continue;
        try {
          result[name] = await unseal(name, entry);
        } catch (error) {
          if (!(error instanceof UnreadableValueError)) throw error;
        }
      }
      return result;
    },
    deleteAll: async () => {
      const store = await values('readwrite');
      store.clear();
      await transactionDone(store.transaction);
    },
  };
}
