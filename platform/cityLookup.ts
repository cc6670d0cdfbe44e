/** IP geolocation: the city of the device's network address, as plain text. */

export interface CityLookupOptions {
  /** The service's address. */
  readonly url: string;
  /** Which language's city name to read. */
  readonly language: string;
}

export interface CityLookup {
  /** Resolves with the city name (possibly empty); rejects when the service cannot be used. */
  cityName(options: CityLookupOptions): Promise<string>;
}
