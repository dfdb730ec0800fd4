// Each endpoint module registers itself with the server when imported here.
export {};
