import type { TableFor } from '../message';
import { zhTwMessages } from './zh_TW';

/** Chinese in traditional script with no country: the Taiwan table, text for text. */
export const zhHantMessages: TableFor<'zh_Hant'> = zhTwMessages;
