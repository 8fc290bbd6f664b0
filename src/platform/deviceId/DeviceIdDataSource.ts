import { token } from '#/core/locator';
import { storageKeys } from '#/core/storage';
import { randomUuid } from '#/core/uuid';
import type { SecureStorage } from '../storage';

/** The unique device id under "keyUniqueDeviceId". */
export interface DeviceIdDataSource {
  /** The stored id, or null. */
  readDeviceId(): Promise<string | null>;
  /** The stored id; without one, a new random version-4 UUID, stored before it is returned. */
  ensureUniqueDeviceId(): Promise<string>;
}

/** Locator token of the device id. */
export const DeviceIdDataSource = token<DeviceIdDataSource>('DeviceIdDataSource');

/** The device id kept in secure storage. */
export class DeviceIdDataSourceImpl implements DeviceIdDataSource {
  private ensuring: Promise<string> | undefined;

  constructor(
    private readonly storage: SecureStorage,
    private readonly newId: () => string = randomUuid,
  ) {}

  async readDeviceId(): Promise<string | null> {
    const id = await this.storage.read(storageKeys.keyUniqueDeviceId);
    return id ? id : null;
  }

  ensureUniqueDeviceId(): Promise<string> {
    // Callers that overlap share one read-or-create, so they never store two different ids.
    this.ensuring ??= this.readOrCreate().finally(() => {
      this.ensuring = undefined;
    });
    return this.ensuring;
  }

  private async readOrCreate(): Promise<string> {
    const stored = await this.readDeviceId();
    if (stored) return stored;
    const id = this.newId();
    await this.storage.write(storageKeys.keyUniqueDeviceId, id);
    return id;
  }
}
