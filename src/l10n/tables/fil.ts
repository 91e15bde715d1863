import { rewordedReadTexts } from '../english-rewordings';
import { keySetPart, type TableFor } from '../message';
import { enMessages } from './en';

/** Filipino: the English texts of the reduced set, those that pages read reworded in places. */
export const filMessages: TableFor<'fil'> = {
  ...keySetPart(enMessages, 'reduced'),
  ...rewordedReadTexts,
};
