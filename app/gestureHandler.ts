// The web needs no gesture library: the stack's back gesture does nothing there.
export {};
