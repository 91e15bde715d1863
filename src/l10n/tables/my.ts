import { rewordedReadTexts, rewordedUnreadTexts } from '../english-rewordings';
import { keySetPart, type TableFor } from '../message';
import { enMessages } from './en';

/** Burmese: the English texts of the reduced set, reworded in places, and one Burmese text. */
export const myMessages: TableFor<'my'> = {
  ...keySetPart(enMessages, 'reduced'),
  ...rewordedReadTexts,
  ...rewordedUnreadTexts,
  // Opens with the Myanmar digit zero U+1040, which looks like the letter wa U+101D.
  f_joined: '\u1040င်ပြီးပြီ',
};
