/** A write the database refused; nothing already kept is changed by it. */
export class StorageError extends Error {
  override readonly name = 'StorageError';
  /** Whether the refusal was for want of space. */
  readonly full: boolean;

  constructor(full: boolean, cause: unknown) {
    super(
      full
        ? 'Not saved: the storage on this device is full. Everything saved before is kept.'
        : 'Not saved: the device would not store it. Everything saved before is kept.',
      { cause },
    );
    this.full = full;
  }
}

/** Whether an error from the browser's database says it has no room. */
export function isQuotaError(error: unknown): boolean {
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : '';
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

/** Runs a write; its failure goes to the console and becomes a StorageError. */
export async function guarded<T>(what: string, write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    console.error('[database] could not', what, error);
    throw new StorageError(isQuotaError(error), error);
  }
}
