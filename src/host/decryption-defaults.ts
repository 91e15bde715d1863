// The development values of the texts the module passes with every `aesDecrypt` call, in a module
// without build settings so that the sample backend (under Node) encrypts its sample files with them.
// A release build sets its own through VITE_DECRYPT_PHRASE and VITE_DECRYPT_KEY.

/** The 14-character phrase. */
export const developmentDecryptionPhrase = 'Amber kite ox~';
/** The 16-digit lowercase hexadecimal key. */
export const developmentDecryptionKey = 'd3a9c41b7f2e8d06';
