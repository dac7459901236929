// Replaced by the real sound engine.
export {};
