// Replaced by the real language store.
export {};
