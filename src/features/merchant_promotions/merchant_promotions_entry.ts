// The door of merchant promotions for other features: only what they import of it.
export {};
