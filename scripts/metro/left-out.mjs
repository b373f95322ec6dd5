// In place of a part of a package the phone bundle leaves out: it exports nothing.
export {};
