/**
 * Where the chosen interface language is kept on this device. Not a secret, and not part of the
 * session: signing out leaves it as it is.
 */
export interface LanguageStore {
  /** The stored choice; synchronous where the platform can read at once (the web). */
  read(): string | null | Promise<string | null>;
  write(language: string): Promise<void>;
  /** Tells the platform which language the texts now are in (a browser's page language). */
  show(language: string): void;
}
