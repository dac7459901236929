// Replaced by the real API client.
export {};
