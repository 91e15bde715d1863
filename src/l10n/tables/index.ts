import type { CatalogueLocaleName } from '../key-sets';
import type { MessagePieces, TableFor } from '../message';
import { enMessages } from './en';

/** A bundled table as the catalogue reads it: key to stored message. */
export type BundledTable = Readonly<Record<string, string | MessagePieces>>;

/** Fetches the code of a locale's table. */
export type TableImport = () => Promise<BundledTable>;

/** Pairs a locale name with the import of its table; the type makes the table carry exactly that locale's key set. */
function registered<L extends CatalogueLocaleName>(
  name: L,
  load: () => Promise<TableFor<L>>,
): [CatalogueLocaleName, TableImport] {
  return [name, load];
}

/** English: part of the entry, since every text falls back to it. */
export const englishTable: BundledTable = enMessages;

/**
 * The import of every table compiled into the module, by catalogue locale name. Each table but English is
 * a chunk of its own, so that only the locales asked for are fetched. A new locale's table is added here.
 */
export const tableImports: ReadonlyMap<CatalogueLocaleName, TableImport> = new Map([
  registered('ar', () => import('./ar').then((m) => m.arMessages)),
  registered('bn_IN', () => import('./bn_IN').then((m) => m.bnInMessages)),
  registered('cs', () => import('./cs').then((m) => m.csMessages)),
  registered('da', () => import('./da').then((m) => m.daMessages)),
  registered('de', () => import('./de').then((m) => m.deMessages)),
  registered('en', () => Promise.resolve(enMessages)),
  registered('es', () => import('./es').then((m) => m.esMessages)),
  registered('fil', () => import('./fil').then((m) => m.filMessages)),
  registered('fr', () => import('./fr').then((m) => m.frMessages)),
  registered('hi_IN', () => import('./hi_IN').then((m) => m.hiInMessages)),
  registered('id', () => import('./id').then((m) => m.idMessages)),
  registered('it', () => import('./it').then((m) => m.itMessages)),
  registered('ja', () => import('./ja').then((m) => m.jaMessages)),
  registered('kn_IN', () => import('./kn_IN').then((m) => m.knInMessages)),
  registered('ko', () => import('./ko').then((m) => m.koMessages)),
  registered('ml_IN', () => import('./ml_IN').then((m) => m.mlInMessages)),
  registered('mr_IN', () => import('./mr_IN').then((m) => m.mrInMessages)),
  registered('ms', () => import('./ms').then((m) => m.msMessages)),
  registered('my', () => import('./my').then((m) => m.myMessages)),
  registered('pa_IN', () => import('./pa_IN').then((m) => m.paInMessages)),
  registered('pt_BR', () => import('./pt_BR').then((m) => m.ptBrMessages)),
  registered('ru_RU', () => import('./ru_RU').then((m) => m.ruRuMessages)),
  registered('sr', () => import('./sr').then((m) => m.srMessages)),
  registered('sv_SE', () => import('./sv_SE').then((m) => m.svSeMessages)),
  registered('ta_IN', () => import('./ta_IN').then((m) => m.taInMessages)),
  registered('te_IN', () => import('./te_IN').then((m) => m.teInMessages)),
  registered('th', () => import('./th').then((m) => m.thMessages)),
  registered('tl_PH', () => import('./tl_PH').then((m) => m.tlPhMessages)),
  registered('tr_TR', () => import('./tr_TR').then((m) => m.trTrMessages)),
  registered('uk', () => import('./uk').then((m) => m.ukMessages)),
  registered('ur_PK', () => import('./ur_PK').then((m) => m.urPkMessages)),
  registered('vi', () => import('./vi').then((m) => m.viMessages)),
  registered('zh_CN', () => import('./zh_CN').then((m) => m.zhCnMessages)),
  registered('zh_Hant', () => import('./zh_Hant').then((m) => m.zhHantMessages)),
  registered('zh_TW', () => import('./zh_TW').then((m) => m.zhTwMessages)),
]);
