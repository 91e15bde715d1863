import { rewordedReadTexts, rewordedUnreadTexts } from '../english-rewordings';
import { keySetPart, type TableFor } from '../message';
import { enMessages } from './en';

/** Tagalog (Philippines): the English texts of the reduced set, reworded in places, and one Tagalog word. */
export const tlPhMessages: TableFor<'tl_PH'> = {
  ...keySetPart(enMessages, 'reduced'),
  ...rewordedReadTexts,
  ...rewordedUnreadTexts,
  f_joined: 'sumali',
};
