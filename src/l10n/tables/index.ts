import type { CatalogueLocaleName } from '../key-sets';
import type { MessagePieces, TableFor } from '../message';
import { arMessages } from './ar';
import { bnInMessages } from './bn_IN';
import { csMessages } from './cs';
import { daMessages } from './da';
import { deMessages } from './de';
import { enMessages } from './en';
import { esMessages } from './es';
import { filMessages } from './fil';
import { frMessages } from './fr';
import { hiInMessages } from './hi_IN';
import { idMessages } from './id';
import { itMessages } from './it';
import { jaMessages } from './ja';
import { knInMessages } from './kn_IN';
import { koMessages } from './ko';
import { mlInMessages } from './ml_IN';
import { mrInMessages } from './mr_IN';
import { msMessages } from './ms';
import { myMessages } from './my';
import { paInMessages } from './pa_IN';
import { ptBrMessages } from './pt_BR';
import { ruRuMessages } from './ru_RU';
import { srMessages } from './sr';
import { svSeMessages } from './sv_SE';
import { taInMessages } from './ta_IN';
import { teInMessages } from './te_IN';
import { thMessages } from './th';
import { tlPhMessages } from './tl_PH';
import { trTrMessages } from './tr_TR';
import { ukMessages } from './uk';
import { urPkMessages } from './ur_PK';
import { viMessages } from './vi';
import { zhCnMessages } from './zh_CN';
import { zhHantMessages } from './zh_Hant';
import { zhTwMessages } from './zh_TW';

/** A bundled table as the catalogue reads it: key to stored message. */
export type BundledTable = Readonly<Record<string, string | MessagePieces>>;

/** Pairs a locale name with its table; the type makes the table carry exactly that locale's key set. */
function registered<L extends CatalogueLocaleName>(
  name: L,
  table: TableFor<L>,
): [CatalogueLocaleName, BundledTable] {
  return [name, table];
}

/** Every table compiled into the module, by catalogue locale name. A new locale's table is added here. */
export const bundledTables: ReadonlyMap<CatalogueLocaleName, BundledTable> = new Map([
  registered('ar', arMessages),
  registered('bn_IN', bnInMessages),
  registered('cs', csMessages),
  registered('da', daMessages),
  registered('de', deMessages),
  registered('en', enMessages),
  registered('es', esMessages),
  registered('fil', filMessages),
  registered('fr', frMessages),
  registered('hi_IN', hiInMessages),
  registered('id', idMessages),
  registered('it', itMessages),
  registered('ja', jaMessages),
  registered('kn_IN', knInMessages),
  registered('ko', koMessages),
  registered('ml_IN', mlInMessages),
  registered('mr_IN', mrInMessages),
  registered('ms', msMessages),
  registered('my', myMessages),
  registered('pa_IN', paInMessages),
  registered('pt_BR', ptBrMessages),
  registered('ru_RU', ruRuMessages),
  registered('sr', srMessages),
  registered('sv_SE', svSeMessages),
  registered('ta_IN', taInMessages),
  registered('te_IN', teInMessages),
  registered('th', thMessages),
  registered('tl_PH', tlPhMessages),
  registered('tr_TR', trTrMessages),
  registered('uk', ukMessages),
  registered('ur_PK', urPkMessages),
  registered('vi', viMessages),
  registered('zh_CN', zhCnMessages),
  registered('zh_Hant', zhHantMessages),
  registered('zh_TW', zhTwMessages),
]);
