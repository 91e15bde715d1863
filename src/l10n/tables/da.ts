import { rewordedReadTexts } from '../english-rewordings';
import { keySetPart, type TableFor } from '../message';
import { enMessages } from './en';

/** Danish: the English texts of the reduced set, those that pages read reworded in places, and one Danish word. */
export const daMessages: TableFor<'da'> = {
  ...keySetPart(enMessages, 'reduced'),
  ...rewordedReadTexts,
  f_joined: 'tilmeldte',
};
