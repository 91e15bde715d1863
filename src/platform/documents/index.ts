export {
  DocumentPathError,
  type DocumentsFolder,
  documentFileSink,
  documentsFolder,
  MemoryDocumentsFolder,
  OpfsDocumentsFolder,
} from './documents-folder';
