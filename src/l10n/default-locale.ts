let defaultName: string | undefined;

/** The process-wide default locale name: the name of the last finished load, "en_US" until one has finished. */
export function defaultLocaleName(): string {
  defaultName ??= 'en_US';
  return defaultName;
}

/** Makes a name the default locale name; only the end of a load calls it. */
export function setDefaultLocaleName(name: string): void {
  defaultName = name;
}
