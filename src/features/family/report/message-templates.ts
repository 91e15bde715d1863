import { buildInitFlagKey, fetchCurrentUserId } from '../../../host/api-wrappers';
import { getPreferences } from '../../../host/preferences';

/** The most templates the send dialog offers, and the most typed texts kept per report tab. */
export const maxMessageTemplates = 6;

/** Template texts in display order, each with whether the manager typed it (else a default of the tab). */
export type MessageTemplates = ReadonlyMap<string, boolean>;

/** The preferences key of the texts the signed-in manager typed on a report tab. */
export async function editedTemplatesKey(sendType: string): Promise<string> {
  return `${sendType}send_edit${await fetchCurrentUserId()}`;
}

/**
 * The templates of a report tab: the manager's own recent texts first, then the tab's default texts.
 * A default that equals a typed text keeps the typed text's place and counts as a default.
 */
export async function loadMessageTemplates(sendType: string): Promise<MessageTemplates> {
  const preferences = await getPreferences();
  const defaultsKey = await buildInitFlagKey(sendType);
  const editedKey = await editedTemplatesKey(sendType);
  const templates = new Map<string, boolean>();
  for (const text of (preferences.getStringList(editedKey) ?? []).slice(0, maxMessageTemplates)) {
    templates.set(text, true);
  }
  // Setting a key already in the map keeps its position.
  for (const text of preferences.getStringList(defaultsKey) ?? []) templates.set(text, false);
  return new Map([...templates].slice(0, maxMessageTemplates));
}

/** Puts a typed text at the front of the tab's recent texts (an equal one stays too), keeping the newest six. */
export async function saveEditedTemplate(sendType: string, text: string): Promise<void> {
  const preferences = await getPreferences();
  const key = await editedTemplatesKey(sendType);
  const stored = preferences.getStringList(key) ?? [];
  preferences.setStringList(key, [text, ...stored].slice(0, maxMessageTemplates));
}
