import { rewordedReadTexts, rewordedUnreadTexts } from '../english-rewordings';
import { keySetPart, type TableFor } from '../message';
import { enMessages } from './en';

/** Malayalam (India): the English texts of the reduced set, reworded in places, and one Malayalam text. */
export const mlInMessages: TableFor<'ml_IN'> = {
  ...keySetPart(enMessages, 'reduced'),
  ...rewordedReadTexts,
  ...rewordedUnreadTexts,
  // A zero-width joiner U+200D after the virama of "ജോയിന്" keeps the final n a chillu.
  f_joined: 'ജോയിന്\u200d ചെയ്തു',
};
