// The project's key-path tables are the engine's hash-table kind.
export { type HashRecord, HashTable, type HashValue } from "../../platform/kinds/hashTable";
