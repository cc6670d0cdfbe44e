/**
 * The emulated device's files: what the camera makes, by the address it hands to the app. The send
 * intent finds a file here by its address, as a native intent opens a file address, without the
 * page fetching the address itself.
 */
export interface FileStore {
  /** Keeps the file and gives its address (an object address of this page). */
  add(file: Blob): string;
  /** The file at this address, when this device made it. */
  get(address: string): Blob | undefined;
}

export function createFileStore(urls: Pick<typeof URL, 'createObjectURL'>): FileStore {
  const files = new Map<string, Blob>();
  return {
    add(file) {
      const address = urls.createObjectURL(file);
      files.set(address, file);
      return address;
    },
    get: (address) => files.get(address),
  };
}
